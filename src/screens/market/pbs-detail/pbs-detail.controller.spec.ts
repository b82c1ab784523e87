/*
 * Checks the brand page from the choice of a store to the order request, and the separate loading
 * of its comments. The four service calls are mocks that succeed by default; a test makes one of
 * them refuse or answer differently before the step that calls it. enter() builds a new component
 * each time it is called and replaces the shared fixture and root, so elements found earlier
 * belong to the old page.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { BrandDetail } from '../../../services/pbs/pbs-records';
import { PbsService } from '../../../services/pbs/pbs.service';
import { IonicStorageService } from '../../../services/storage/ionic-storage.service';
import { answer, marketFakes, refusal, settle, texts } from '../../../testing/market-screens.fixture';
import { PbsDetailController } from './pbs-detail.controller';

/**
 * Ids stay strings because 18 digits exceed what a JavaScript number holds exactly: as a number
 * this one would become 850000000000000000.
 */
const BRAND = '850000000000000001';
const DETAIL: BrandDetail = {
  pbsBrand: { id: BRAND, name: '澄岩瓷砖', logoPath: '' },
  pbsBrandStores: [
    { id: '860000000000000001', name: '西湖旗舰店', beforePhone: '0571-88230101', storeAddress: '文三路 478 号' },
    { id: '860000000000000006', name: '滨江店', beforePhone: '0571-86620606', storeAddress: '滨盛路 1870 号' },
  ],
};

describe('PbsDetailController', () => {
  let fakes: ReturnType<typeof marketFakes>;
  let pbs: Record<'getBrandDetail' | 'hasContr' | 'pbs16' | 'makeOrder', ReturnType<typeof vi.fn>>;
  let fixture: ComponentFixture<PbsDetailController>;
  let root: HTMLElement;

  beforeEach(() => {
    fakes = marketFakes();
    // For hasContr and makeOrder only success or refusal counts in these tests, so they answer
    // with null.
    pbs = {
      getBrandDetail: vi.fn(() => answer(DETAIL)),
      hasContr: vi.fn(() => answer(null)),
      pbs16: vi.fn(() => answer([{ ownerName: '王丽华', evaluate: '01', evaluateContent: '很好' }])),
      makeOrder: vi.fn(() => answer(null)),
    };
    TestBed.overrideProvider(PbsService, { useValue: pbs });
  });

  async function enter(): Promise<void> {
    // The user is stored before the component is created, so whatever reads it during creation or
    // entry finds it.
    TestBed.inject(IonicStorageService).setLocal('user', { userId: '100000000000000001', userType: '60' });
    fixture = TestBed.createComponent(PbsDetailController);
    // The entry hook reads brandId when it requests the brand, so the input has to be set first.
    fixture.componentRef.setInput('brandId', BRAND);
    root = fixture.nativeElement;
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
  }
  const click = async (element: HTMLElement | null | undefined) => {
    element?.click();
    await settle(fixture);
  };
  const tab = (label: string) => [...root.querySelectorAll<HTMLElement>('qz-tab-row button')].find((b) => b.textContent?.trim() === label);

  it('shows the brand and its stores; the bar asks for a store until one is chosen, then offers the order', async () => {
    await enter();
    expect(texts(root, '.brand-name')).toEqual(['澄岩瓷砖']);
    expect(texts(root, 'qz-tab-row button.active')).toEqual(['实体店']);
    // The text of a store is its name, phone and address run together, with no separator between
    // the elements.
    expect(texts(root, '.store')).toEqual(['西湖旗舰店0571-88230101文三路 478 号', '滨江店0571-86620606滨盛路 1870 号']);
    expect(texts(root, '.order-bar .choose')).toEqual(['请选择实体店']);
    // The second store is tapped, so the id ending in 06 expected below can only come from the tap
    // and not from a default to the first store.
    await click(root.querySelectorAll<HTMLElement>('.store')[1]);
    expect(texts(root, '.store.chosen .store-name')).toEqual(['滨江店']);
    await click(root.querySelector<HTMLElement>('.ask'));
    expect(pbs.makeOrder).toHaveBeenCalledWith(BRAND, '860000000000000006');
    expect(fakes.go).toHaveBeenCalledWith('menus.owneruc', { curTab: 1 });
  });

  it('keeps the brand page and the chosen store after a refused order request', async () => {
    pbs.makeOrder.mockImplementation(refusal);
    await enter();
    await click(root.querySelector<HTMLElement>('.store'));
    await click(root.querySelector<HTMLElement>('.ask'));
    expect(fakes.go).not.toHaveBeenCalled();
    expect(texts(root, '.store.chosen .store-name')).toEqual(['西湖旗舰店']);
  });

  it('hides the bar from an owner without a construction contract, and on the comment tab', async () => {
    pbs.hasContr.mockImplementation(refusal);
    await enter();
    expect(root.querySelector('.order-bar')).toBeNull();
    // The contract check succeeds again, so that the bar's absence below is due to the comment tab
    // alone.
    pbs.hasContr.mockImplementation(() => answer(null));
    await enter();
    await click(tab('客户评价'));
    expect(root.querySelector('.order-bar')).toBeNull();
  });

  it('fetches page 1 of the comments each time their tab is chosen, and keeps them after a failed fetch', async () => {
    await enter();
    // Entering the page does not load the comments; the first request comes with the first choice
    // of their tab.
    expect(pbs.pbs16).not.toHaveBeenCalled();
    await click(tab('客户评价'));
    expect(pbs.pbs16).toHaveBeenCalledWith(BRAND, 1);
    expect(texts(root, '.comment .owner, .comment .content')).toEqual(['王丽华', '很好']);
    // Only the label is matched, which keeps the test independent of the text the dictionary gives
    // for '01'.
    expect(texts(root, '.comment .verdict')[0]).toMatch(/^评价: /);
    await click(tab('实体店'));
    pbs.pbs16.mockImplementation(refusal);
    await click(tab('客户评价'));
    // Two choices of the comment tab make two requests; going back to the stores in between adds
    // none.
    expect(pbs.pbs16).toHaveBeenCalledTimes(2);
    expect(texts(root, '.comment .owner')).toEqual(['王丽华']);
  });

  it('shows an empty store tab and the label for a brand without stores', async () => {
    // The store list is left out altogether, not sent as an empty array, so the page has to cope
    // with an undefined list.
    pbs.getBrandDetail.mockImplementation(() => answer({ pbsBrand: DETAIL.pbsBrand }));
    await enter();
    expect(root.querySelectorAll('.store').length).toBe(0);
    expect(texts(root, '.order-bar .choose')).toEqual(['请选择实体店']);
  });
});
