/*
 * Drives the auxiliary-material screen through its rendered page, with fake services behind it. A
 * test enters the screen with `open`, taps checkboxes and buttons by row, and then reads the texts
 * on the page and the calls the fakes recorded. `open` has to come before `tap` and `submit`,
 * since both act on the screen it stores. The failed offer is set up by hand instead, because that
 * request already leaves on entry.
 */
import type { SupplierOffer } from '../../../services/abm/abm-records';
import { texts } from '../../../testing/market-screens.fixture';
import { enter, type EnteredScreen } from '../../../testing/owner-screens.fixture';
import { refusal } from '../../../testing/foreman-screens.fixture';
import { AddAbmController } from './add-abm.controller';
import { foremanFormFakes } from '../../../testing/foreman-forms.fixture';

/**
 * `consId` and `itemType` select the offer; `itemId` goes into the order lines, and together with
 * `itemType` into the navigation that follows.
 */
const PARAMS = { itemId: '710000000000004001', itemType: '01', consId: '330106' };
/**
 * The second material has no `unit`, which covers a price shown without one.
 */
const OFFER: SupplierOffer[] = [
  {
    absAuxiliaryBusiness: { name: '西湖辅材供应站' },
    abmMateriels: [
      { id: '810000000000001008', name: '石膏板', price: 32, model: '9.5mm', itemType: '01', unit: '08' },
      { id: '810000000000001011', name: '石膏线', price: 2.5, model: '8cm', itemType: '01' },
    ],
  },
];

describe('AddAbmController', () => {
  let fakes: ReturnType<typeof foremanFormFakes>;
  let screen: EnteredScreen<AddAbmController>;

  // The fakes are made first because entering the screen already asks them for the offer.
  async function open(offer: SupplierOffer[] = OFFER): Promise<HTMLElement> {
    fakes = foremanFormFakes(offer);
    screen = await enter(AddAbmController, PARAMS);
    return screen.root;
  }

  // Rows are counted through the whole page, from 0, and the selector is looked up inside the row.
  // The refresh lets the page catch up before the test reads it.
  async function tap(selector: string, row: number): Promise<void> {
    const material = screen.root.querySelectorAll('.material')[row];
    const target = material.querySelector(selector)!;
    // The detail says `checked: true` even when the tap is meant to clear a tick. That does no
    // harm, as `tick` receives just the place of the material and toggles what its choice holds.
    if (selector === 'ion-checkbox') target.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    else (target as HTMLElement).click();
    await screen.refresh();
  }

  const submit = async () => {
    screen.root.querySelector<HTMLElement>('ion-button.submit')!.click();
    await screen.refresh();
  };

  // The `?.` covers a test that fails before any screen has been entered; otherwise the clean-up
  // would throw an error of its own and hide the first one.
  afterEach(() => {
    screen?.fixture.destroy();
    vi.unstubAllGlobals();
  });

  it("asks for the district's offer of the trade and shows each supplier with its materials, prices (per unit, where given) and quantities", async () => {
    const root = await open();
    expect(fakes.forms.abm04).toHaveBeenCalledWith('330106', '01');
    expect(texts(root, '.supplier-name')).toEqual(['西湖辅材供应站']);
    // The unit code `08` is shown as 张 after a slash, and a material without a unit ends at 元.
    // Amounts carry two decimals, so 32 reads 32.00.
    expect(texts(root, '.material .name, .material .price')).toEqual(['石膏板', '单价：32.00元/张', '石膏线', '单价：2.50元']);
    expect([...root.querySelectorAll<HTMLInputElement>('.quantity')].map((entry) => entry.value)).toEqual(['0', '0']);
    expect(texts(root, '.totals span')).toEqual(['共计0件辅材', '合计0.00元']);
    expect(root.textContent).not.toContain('当前区域暂无对应辅材商');
  });

  it('ticks a line with "+" and unticks it when "-" takes its last piece, and the totals follow', async () => {
    const root = await open();
    const ticks = () => [...root.querySelectorAll<HTMLElement & { checked?: boolean }>('ion-checkbox')].map((box) => box.checked === true);
    // Three pieces at 2.5 make 7.50 yuan; one "-" leaves 5.00, and two more bring the line to 0,
    // which also takes away its tick.
    for (let n = 0; n < 3; n++) await tap('.more', 1);
    expect(ticks()).toEqual([false, true]);
    expect(texts(root, '.totals span')).toEqual(['共计3件辅材', '合计7.50元']);
    await tap('.less', 1);
    expect(root.querySelectorAll<HTMLInputElement>('.quantity')[1].value).toBe('2');
    expect(texts(root, '.totals span')).toEqual(['共计2件辅材', '合计5.00元']);
    await tap('.less', 1);
    await tap('.less', 1);
    expect(ticks()).toEqual([false, false]);
    expect(texts(root, '.totals span')).toEqual(['共计0件辅材', '合计0.00元']);
    // Row 0 has been at 0 all along: a "-" there must not lead to -1.
    await tap('.less', 0);
    expect(root.querySelectorAll<HTMLInputElement>('.quantity')[0].value).toBe('0');
  });

  it('takes a line out of the totals when its tick is cleared, keeping its quantity', async () => {
    const root = await open();
    await tap('.more', 1);
    await tap('.more', 1);
    // The two "+" taps have already ticked the line, so this tap clears it.
    await tap('ion-checkbox', 1);
    expect(texts(root, '.totals span')).toEqual(['共计0件辅材', '合计0.00元']);
    expect(root.querySelectorAll<HTMLInputElement>('.quantity')[1].value).toBe('2');
  });

  it('sends the ticked lines, opens the item and tells "添加辅料成功" there', async () => {
    await open();
    await tap('.more', 0);
    await submit();
    // Only the ticked plasterboard is in the order, with 1 × 32 = 32 yuan. Its `unit` is shown on
    // the page but is not part of an order line.
    expect(fakes.forms.construct12).toHaveBeenCalledWith({
      materiel: [
        {
          materielId: '810000000000001008',
          price: 32,
          amount: 32,
          constructItemId: PARAMS.itemId,
          model: '9.5mm',
          materiel: '石膏板',
          quantity: 1,
          itemType: '01',
        },
      ],
    });
    expect(fakes.navigator.go).toHaveBeenCalledWith('wdProDetail', { itemId: PARAMS.itemId, itemType: PARAMS.itemType });
    expect(fakes.notice.show).toHaveBeenCalledWith('添加辅料成功');
    // `invocationCallOrder` counts across all mocks, so the smaller number shows that the
    // navigation was called before the notice.
    expect(fakes.navigator.go.mock.invocationCallOrder[0]).toBeLessThan(fakes.notice.show.mock.invocationCallOrder[0]);
  });

  it('keeps its ticks and quantities after a refused order', async () => {
    const root = await open();
    // Set once the offer has loaded, so that the order alone is refused.
    fakes.forms.construct12.mockImplementation(refusal);
    await tap('.more', 0);
    await submit();
    expect(fakes.navigator.go).not.toHaveBeenCalled();
    expect(fakes.notice.show).not.toHaveBeenCalled();
    expect(texts(root, '.totals span')).toEqual(['共计1件辅材', '合计32.00元']);
  });

  it('tells an empty offer in the middle of the screen, and then sends nothing', async () => {
    // An empty list is an answer, unlike a failed request, and so it brings up the message.
    const root = await open([]);
    expect(texts(root, '.no-supplier')).toEqual(['当前区域暂无对应辅材商']);
    await submit();
    expect(fakes.forms.construct12).not.toHaveBeenCalled();
  });

  it('shows no rows and sends nothing after a failed offer request, without calling it empty', async () => {
    fakes = foremanFormFakes();
    fakes.forms.abm04.mockImplementation(refusal);
    screen = await enter(AddAbmController, PARAMS);
    // Neither rows nor the message: `loadOffer` returns before it touches `noSupplier` when there
    // is no answer. The submit that follows stops at the empty supplier list.
    expect(screen.root.querySelectorAll('.supplier, .no-supplier')).toHaveLength(0);
    await submit();
    expect(fakes.forms.construct12).not.toHaveBeenCalled();
  });
});
