/*
 * Runs the package screen with its package, owner and notice services replaced by fakes, and
 * checks it through the rendered page and the arguments the fakes receive. Setup prepares the
 * fakes, enter() stores the city and opens one package, and click() and filters() then drive and
 * read the filter bar. A test can change a fake's answer halfway, and the next opening or search
 * picks it up.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { IonicNoticeService } from '../../../services/notice/ionic-notice.service';
import { PbsService } from '../../../services/pbs/pbs.service';
import { IonicStorageService } from '../../../services/storage/ionic-storage.service';
import { UcOwnerService } from '../../../services/uc-owner/uc-owner.service';
import { answer, marketFakes, refusal, settle, texts } from '../../../testing/market-screens.fixture';
import { ComboListController } from './combo-list.controller';
import { giveListScrollers, ROOMY_LIST } from '../../../testing/list-window';

const ENTRIES = [{ brandPath: '', brandName: '澄岩瓷砖', category: '01', amount: 12800 }];

describe('ComboListController', () => {
  let getComboDetail: ReturnType<typeof vi.fn>;
  let owner: Record<'getDist' | 'getHouse' | 'getArea', ReturnType<typeof vi.fn>>;
  let show: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<ComboListController>;
  let root: HTMLElement;

  beforeEach(() => {
    // The function returned here runs when the test finishes, so the list size set up for one test
    // ends with it.
    onTestFinished(giveListScrollers(ROOMY_LIST));
    marketFakes();
    getComboDetail = vi.fn(() => answer(ENTRIES));
    // Districts come back as a plain array, estates and areas as promised answers. open() relies
    // on that split: it sets the districts at once and waits for the other two.
    owner = {
      getDist: vi.fn(() => [{ id: '330106', name: '西湖区' }]),
      getHouse: vi.fn(() => answer([{ id: '600000000000000001', name: '文鼎苑' }])),
      getArea: vi.fn(() => answer([{ id: '610000000000000102', area: 89 }])),
    };
    show = vi.fn(() => false);
    // Overrides must be in place before enter() first injects anything, because TestBed refuses
    // them once its module is instantiated.
    TestBed.overrideProvider(PbsService, { useValue: { getComboDetail } });
    TestBed.overrideProvider(UcOwnerService, { useValue: owner });
    TestBed.overrideProvider(IonicNoticeService, { useValue: { show } });
  });

  async function enter(comboId = '00'): Promise<void> {
    TestBed.inject(IonicStorageService).setLocal('city', { id: '330100', name: '杭州市' });
    fixture = TestBed.createComponent(ComboListController);
    // The package id has to be set before the entry hook is called below, since that hook starts
    // the search that reads it.
    fixture.componentRef.setInput('comboId', comboId);
    root = fixture.nativeElement;
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
  }
  const click = async (selector: string) => {
    // Takes the first match. A selector that finds nothing clicks nothing, so a missing element
    // shows up only in a later expectation.
    root.querySelector<HTMLElement>(selector)?.click();
    await settle(fixture);
  };
  const filters = () =>
    [...root.querySelectorAll<HTMLButtonElement>('.filters button')].map(
      (b) => `${b.textContent?.trim()}${b.disabled ? ' (disabled)' : ''}`,
    );

  it.each([
    ['00', '简单套餐详情'],
    ['01', '实用套餐详情'],
    ['02', '豪华套餐详情'],
  ])('package %s is titled %s and fetched at once with nothing chosen', async (comboId, title) => {
    await enter(comboId);
    expect(texts(root, 'ion-title')).toEqual([title]);
    expect(getComboDetail).toHaveBeenCalledWith(comboId, undefined, undefined, undefined);
    expect(texts(root, '.entry .brand, .entry .price')).toEqual(['澄岩瓷砖', '价格: 12,800.00元']);
  });

  it('opens the estates only after a district and the areas only after an estate, then searches with all three', async () => {
    await enter();
    expect(filters()).toEqual(['区域、县', '小区 (disabled)', '面积 (disabled)', '筛选']);
    await click('.filters .district');
    expect(texts(root, 'qz-choice-sheet .title')).toEqual(['请选择区域']);
    expect(owner.getDist).toHaveBeenCalledWith('330100');
    await click('qz-choice-sheet .entry');
    expect(root.querySelector('qz-choice-sheet')).toBeNull();
    expect(filters()).toEqual(['西湖区', '小区', '面积 (disabled)', '筛选']);
    await click('.filters .house');
    expect(owner.getHouse).toHaveBeenCalledWith('330106');
    await click('qz-choice-sheet .entry');
    await click('.filters .area');
    expect(texts(root, 'qz-choice-sheet .title')).toEqual(['请选择面积']);
    expect(texts(root, 'qz-choice-sheet .entry')).toEqual(['89']);
    await click('qz-choice-sheet .entry');
    expect(filters()).toEqual(['西湖区', '文鼎苑', '89', '筛选']);
    await click('.filters .search');
    // The bar shows names but the search sends ids: the area labelled 89 goes out as
    // 610000000000000102. Choosing fetches no package, so the last call comes from the search
    // button.
    expect(getComboDetail).toHaveBeenLastCalledWith('00', '330106', '600000000000000001', '610000000000000102');
  });

  it('keeps the estate and area when another district is chosen, and closes the modal with "关闭"', async () => {
    await enter();
    await click('.filters .district');
    await click('qz-choice-sheet .entry');
    await click('.filters .house');
    await click('qz-choice-sheet .entry');
    owner.getDist.mockImplementation(() => [{ id: '330108', name: '滨江区' }]);
    await click('.filters .district');
    await click('qz-choice-sheet .entry');
    // choose() writes just the signal of the open kind, so the estate outlives the change of
    // district. The area still shows its own name because none has been picked.
    expect(filters()).toEqual(['滨江区', '文鼎苑', '面积', '筛选']);
    owner.getArea.mockImplementation(() => answer([]));
    await click('.filters .area');
    expect(texts(root, 'qz-choice-sheet .none')).toEqual(['没有数据']);
    await click('qz-choice-sheet .close');
    expect(root.querySelector('qz-choice-sheet')).toBeNull();
  });

  it('tells that no package was found when the list stays empty, also after a failed fetch', async () => {
    getComboDetail.mockImplementation(() => answer([]));
    await enter();
    expect(show).toHaveBeenCalledWith('没有找到对应套餐');
    getComboDetail.mockImplementation(() => answer(ENTRIES));
    await click('.filters .search');
    // The notice depends on the list being empty after a search, not on the fetch failing. The
    // search before this one left one entry, the refused one keeps it, and so nothing is shown.
    getComboDetail.mockImplementation(refusal);
    show.mockClear();
    await click('.filters .search');
    expect(texts(root, '.entry .brand')).toEqual(['澄岩瓷砖']);
    expect(show).not.toHaveBeenCalled();
  });
});
