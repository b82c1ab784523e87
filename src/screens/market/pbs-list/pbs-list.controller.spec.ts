/*
 * Checks the category page, which joins two requests in one list: the brands in rows of tiles and,
 * below them, the activities. Both services and the notice are mocks with one brand and one
 * activity as the default answers. enter() stands for Ionic's entry and pull() for the gesture
 * that fetches again; a test changes an answer before the step that should receive it. Many cases
 * turn on the two requests being judged apart, so that a missing brand list does not take the
 * activities with it.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { IonicNoticeService } from '../../../services/notice/ionic-notice.service';
import { PbsService } from '../../../services/pbs/pbs.service';
import { answer, fireWaiting, marketFakes, refusal, settle, texts } from '../../../testing/market-screens.fixture';
import { PbsListController } from './pbs-list.controller';
import { giveListScrollers, ROOMY_LIST } from '../../../testing/list-window';

/**
 * The dates span the turn of the year, so the expected text shows both years in full:
 * 2026.12.01-2027.01.15.
 */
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
    // Set up before a component exists; the function it returns is run by Vitest at the end of the
    // test.
    onTestFinished(giveListScrollers(ROOMY_LIST));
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
    // The category must be set before the entry hook runs, as both requests carry it.
    fixture.componentRef.setInput('cateId', '01');
    root = fixture.nativeElement;
    // The hook's promise is deliberately not awaited; settle does the waiting.
    void fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
  }

  async function pull(): Promise<void> {
    // Fires the refresher's event directly, as there is no touch gesture in the test.
    fireWaiting(root.querySelector('ion-refresher'), 'ionRefresh');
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

  it('draws the brands three to a row, above the activities', async () => {
    // Four brands are one more than a row holds, so they give a full row of three and a second row
    // with 丁 alone.
    const brands = ['甲', '乙', '丙', '丁'].map((name, i) => ({ id: `85${i}`, name, logoPath: '' }));
    pbs.getBrands.mockImplementation(() => answer(brands));
    await enter();
    expect([...root.querySelectorAll('.brands')].map((row) => texts(row as HTMLElement, '.name'))).toEqual([['甲', '乙', '丙'], ['丁']]);
    // Five characters are enough to tell the rows apart: the whole heading "单品牌活动", and "活动主题:"
    // from the start of the activity. Their order shows brands, heading, activity.
    expect(texts(root, '.row > *').map((text) => text.slice(0, 5))).toEqual(['甲乙丙', '丁', '单品牌活动', '活动主题:']);
  });

  it('tells "没有相关主材" after no brands, and still shows the activities', async () => {
    pbs.getBrands.mockImplementation(() => answer([]));
    await enter();
    // The notice speaks of the brands only, so it appears although an activity was found.
    expect(show).toHaveBeenCalledWith('没有相关主材');
    expect(texts(root, '.activity .theme')).toEqual(['活动主题: 年终特惠']);
  });

  it('tells "没有相关主材" after a failed first fetch, which offers "重新加载"', async () => {
    // Refuses once only, so the retry below gets the default brand.
    pbs.getBrands.mockImplementationOnce(refusal);
    await enter();
    expect(show).toHaveBeenCalledWith('没有相关主材');
    expect(texts(root, '.state.failed .text')).toEqual(['加载失败']);

    root.querySelector<HTMLElement>('.state.failed button.retry')?.click();
    await settle(fixture);
    expect(texts(root, '.brand .name')).toEqual(['澄岩瓷砖']);
  });

  it('keeps the brands and activities through a failed pull, telling nothing, and offers "重新加载" above them', async () => {
    await enter();
    // Set after the entry, so the first load succeeds and only the pull is refused. The rows
    // already there are kept, and the failure is told in the bar above them.
    pbs.getBrands.mockImplementationOnce(refusal);
    await pull();
    expect(texts(root, '.brand .name')).toEqual(['澄岩瓷砖']);
    expect(texts(root, '.activity .theme')).toEqual(['活动主题: 年终特惠']);
    expect(texts(root, '.failed-bar button')).toEqual(['重新加载']);
    expect(show).not.toHaveBeenCalled();
  });

  it('keeps the activity section as it was when a pull brings no activities', async () => {
    await enter();
    pbs.getSingleActivity.mockImplementation(() => answer([]));
    // A different brand is answered as well, so that its name on the page proves the pull went
    // through while the activities stayed.
    pbs.getBrands.mockImplementation(() => answer([{ id: '851', name: '新品牌', logoPath: '' }]));
    await pull();
    // A pull starts again from page 1 and does not ask for the next page.
    expect(pbs.getBrands).toHaveBeenLastCalledWith('01', 1);
    expect(texts(root, '.brand .name')).toEqual(['新品牌']);
    expect(texts(root, '.activity .theme')).toEqual(['活动主题: 年终特惠']);
  });

  it('hides the activity section while no answer has brought an activity, and shows the empty picture without brands', async () => {
    // Both answers are empty from the first entry on, so there is no earlier activity to keep,
    // unlike in the test of the pull above.
    pbs.getSingleActivity.mockImplementation(() => answer([]));
    pbs.getBrands.mockImplementation(() => answer([]));
    await enter();
    expect(root.querySelector('.activities')).toBeNull();
    expect(texts(root, '.state.empty p')).toEqual(['没有相关主材', '换个品类看看，下拉可以刷新']);
  });
});
