/*
 * Runs the pure choice functions through sequences of taps and compares the outcome with exact
 * numbers. `play` starts from the untouched offer and applies the steps in order, finding the
 * material of a step through `SPOTS`. The suppliers it returns go to both `totalsOf` and
 * `orderLines`, so one row of the table pins the footer and the order together, including where
 * the two part.
 */
import type { SupplierOffer } from '../../../services/abm/abm-records';
import {
  addOne,
  changeChoice,
  choicesOf,
  orderLines,
  takeOne,
  toggleTick,
  totalsOf,
  type MaterialChoice,
  type SupplierChoice,
} from './abm-choices';

/**
 * `SPOTS` repeats the places of these suppliers and materials, so moving an entry here means
 * changing it there too.
 */
const OFFER: SupplierOffer[] = [
  {
    absAuxiliaryBusiness: { name: '西湖辅材供应站' },
    abmMateriels: [
      { id: 'tape', name: '电工胶带', price: 2.5, model: 'PVC 18mm', itemType: '00' },
      { id: 'box', name: '底盒', price: 0.1, model: '86型', itemType: '00' },
      { id: 'clip', name: '管卡', price: 0.2, model: 'Φ20', itemType: '00' },
    ],
  },
  {
    absAuxiliaryBusiness: { name: '滨江建材商行' },
    abmMateriels: [{ id: 'pipe', name: 'PPR水管', price: 17.8, model: 'DN20', itemType: '00' }],
  },
];

/**
 * A change and the key in `SPOTS` of the material it is applied to.
 */
type Step = [(choice: MaterialChoice) => MaterialChoice, string];
/**
 * The keys equal the materials' ids, which lets a row use the same word in its steps and in its
 * expected order lines.
 */
const SPOTS: Record<string, { supplier: number; material: number }> = {
  tape: { supplier: 0, material: 0 },
  box: { supplier: 0, material: 1 },
  clip: { supplier: 0, material: 2 },
  pipe: { supplier: 1, material: 0 },
};
const tick = (id: string): Step => [toggleTick, id];
const more = (id: string): Step => [addOne, id];
const less = (id: string): Step => [takeOne, id];

/**
 * Folds the steps over fresh choices. `changeChoice` returns a new array and leaves the old one as
 * it was, so the rows can share `OFFER` without seeing each other's ticks.
 */
function play(steps: readonly Step[]): SupplierChoice[] {
  return steps.reduce((suppliers, [change, id]) => changeChoice(suppliers, SPOTS[id], change), choicesOf(OFFER));
}

const quantityOf = (suppliers: SupplierChoice[], id: string) => suppliers[SPOTS[id].supplier].materials[SPOTS[id].material].quantity;

describe('the auxiliary-material choices', () => {
  // The extra `{}` still becomes a supplier, only without materials: three names, but just the
  // four pairs that come from `OFFER`.
  it('start untouched: no tick, quantity 0, totals 0, and an offer without materials or names is taken as empty', () => {
    const suppliers = choicesOf([...OFFER, {}]);
    expect(suppliers.map((supplier) => supplier.name)).toEqual(['西湖辅材供应站', '滨江建材商行', '']);
    expect(suppliers.flatMap((supplier) => supplier.materials.map((choice) => [choice.ticked, choice.quantity]))).toEqual([
      [false, 0],
      [false, 0],
      [false, 0],
      [false, 0],
    ]);
    expect(totalsOf(suppliers)).toEqual({ pieces: 0, amount: 0 });
  });

  // A row holds its name, the steps, the totals and the order lines as id, quantity and amount.
  // For the pipe row the totals are 2 × 1780 + 1 × 20 = 3580 fen, so 35.8 yuan, while the order
  // keeps the clip alone because the pipe belongs to the second supplier.
  it.each<[string, Step[], { pieces: number; amount: number }, [string, number, number][]]>([
    [
      'tick, then + three times at 2.5',
      [tick('tape'), more('tape'), more('tape'), more('tape')],
      { pieces: 3, amount: 7.5 },
      [['tape', 3, 7.5]],
    ],
    ['"+" ticks the line, so its pieces count at once', [more('tape'), more('tape')], { pieces: 2, amount: 5 }, [['tape', 2, 5]]],
    ['"-" down to 0 unticks the line', [more('tape'), more('tape'), less('tape'), less('tape')], { pieces: 0, amount: 0 }, []],
    ['"-" above 0 keeps the tick', [more('tape'), more('tape'), less('tape')], { pieces: 1, amount: 2.5 }, [['tape', 1, 2.5]]],
    ['"-" on a ticked line at 0 unticks it', [tick('box'), less('box')], { pieces: 0, amount: 0 }, []],
    ['a quantity kept while unticked counts for nothing', [more('tape'), more('tape'), tick('tape')], { pieces: 0, amount: 0 }, []],
    ['untick takes the material out of the totals', [tick('tape'), more('tape'), more('tape'), tick('tape')], { pieces: 0, amount: 0 }, []],
    ['a ticked material with quantity 0 is a line of 0', [tick('box')], { pieces: 0, amount: 0 }, [['box', 0, 0]]],
    ['"-" at 0 stays at 0', [less('tape'), more('tape')], { pieces: 1, amount: 2.5 }, [['tape', 1, 2.5]]],
    [
      '0.1 + 0.2 yuan is 0.3',
      [tick('box'), more('box'), tick('clip'), more('clip')],
      { pieces: 2, amount: 0.3 },
      [
        ['box', 1, 0.1],
        ['clip', 1, 0.2],
      ],
    ],
    ['three times 0.1 is 0.3', [tick('box'), more('box'), more('box'), more('box')], { pieces: 3, amount: 0.3 }, [['box', 3, 0.3]]],
    [
      "a further supplier's materials count in the totals but are not ordered",
      [tick('pipe'), more('pipe'), more('pipe'), tick('clip'), more('clip')],
      { pieces: 3, amount: 35.8 },
      [['clip', 1, 0.2]],
    ],
    ['nothing ticked orders nothing', [], { pieces: 0, amount: 0 }, []],
  ])('%s', (_, steps, totals, lines) => {
    const suppliers = play(steps);
    // `toEqual` allows no tolerance between numbers: 0.1 + 0.2 summed in yuan gives
    // 0.30000000000000004 and would fail, where 10 + 20 fen divided by 100 gives 0.3.
    expect(totalsOf(suppliers)).toEqual(totals);
    const order = orderLines(suppliers, '710000000000004001');
    expect(order.map((line) => [line.materielId, line.quantity, line.amount])).toEqual(lines);
  });

  it('keeps the quantity of an unticked material for a later tick', () => {
    // The last step clears the tick and leaves the 2 pieces, so ticking once more brings back 2 ×
    // 2.5 = 5 yuan at once.
    const suppliers = play([tick('tape'), more('tape'), more('tape'), tick('tape')]);
    expect(quantityOf(suppliers, 'tape')).toBe(2);
    expect(totalsOf(changeChoice(suppliers, SPOTS['tape'], toggleTick))).toEqual({ pieces: 2, amount: 5 });
  });

  it("carries every field of a line, in the first supplier's order", () => {
    // The clip is ticked before the tape, yet the tape's line comes first: lines follow the offer
    // and not the order of the taps. The clip got no "+", so it goes out with quantity 0 and
    // amount 0.
    const suppliers = play([tick('clip'), more('tape'), more('tape')]);
    expect(orderLines(suppliers, '710000000000004001')).toEqual([
      {
        materielId: 'tape',
        price: 2.5,
        amount: 5,
        constructItemId: '710000000000004001',
        model: 'PVC 18mm',
        materiel: '电工胶带',
        quantity: 2,
        itemType: '00',
      },
      {
        materielId: 'clip',
        price: 0.2,
        amount: 0,
        constructItemId: '710000000000004001',
        model: 'Φ20',
        materiel: '管卡',
        quantity: 0,
        itemType: '00',
      },
    ]);
    // With no supplier there is no first one to read from, and the order is an empty list instead
    // of an error.
    expect(orderLines([], '710000000000004001')).toEqual([]);
  });
});
