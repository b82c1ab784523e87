import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { IonicNoticeService } from '../../../services/notice/ionic-notice.service';
import { PbsService } from '../../../services/pbs/pbs.service';
import { answer, marketFakes, refusal, settle, texts } from '../../../testing/market-screens.fixture';
import { PbsListController } from './pbs-list.controller';

const ACTIVITY = {
  id: '820000000000000001',
  title: '年终特惠',
  beginDate: '2026-12-01',
  endDate: '2027-01-15',
  landLocation: '西湖旗舰店',
  posterPath: '',
  posterName: '海报',
};

describe('PbsListController', () => {
  let fakes: ReturnType<typeof marketFakes>;
  let pbs: Record<'getBrands' | 'getSingleActivity', ReturnType<typeof vi.fn>>;
  let show: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<PbsListController>;
  let root: HTMLElement;

  beforeEach(() => {
    fakes = marketFakes();
    pbs = {
      getBrands: vi.fn(() => answer([{ id: '850000000000000001', name: '澄岩瓷砖', logoPath: '' }])),
      getSingleActivity: vi.fn(() => answer([ACTIVITY])),
    };
    show = vi.fn(() => false);
    TestBed.overrideProvider(PbsService, { useValue: pbs });
    TestBed.overrideProvider(IonicNoticeService, { useValue: { show } });
  });

  async function enter(): Promise<void> {
    fixture = TestBed.createComponent(PbsListController);
    fixture.componentRef.setInput('cateId', '01');
    root = fixture.nativeElement;
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
  }

  it("shows page 1 of the category's brands and activities, which open their screens", async () => {
    await enter();
    expect(pbs.getBrands).toHaveBeenCalledWith('01', 1);
    expect(pbs.getSingleActivity).toHaveBeenCalledWith('01', 1);
    expect(texts(root, 'h2')).toEqual(['单品牌活动']);
    expect(texts(root, '.activity .facts span')).toEqual(['活动主题: 年终特惠', '活动时间: 2026.12.01-2027.01.15', '活动地点: 西湖旗舰店']);
    root.querySelector<HTMLElement>('.brand')?.click();
    expect(fakes.go).toHaveBeenCalledWith('pbsDetail', { brandId: '850000000000000001' });
    root.querySelector<HTMLElement>('.activity')?.click();
    expect(fakes.go).toHaveBeenCalledWith('singleActivityDetail', { activiteId: ACTIVITY.id });
    expect(show).not.toHaveBeenCalled();
  });

  it.each([
    ['no brands', () => answer([])],
    ['a failed fetch', refusal],
  ])('tells "没有相关主材" after %s, and still shows the activities', async (_case, brands) => {
    pbs.getBrands.mockImplementation(brands);
    await enter();
    expect(show).toHaveBeenCalledWith('没有相关主材');
    expect(texts(root, '.activity .theme')).toEqual(['活动主题: 年终特惠']);
  });

  it('hides the activity section while no answer has brought an activity', async () => {
    pbs.getSingleActivity.mockImplementation(() => answer([]));
    await enter();
    expect(root.querySelector('.activities')).toBeNull();
  });
});
