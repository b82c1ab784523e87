/*
 * Pins down, for a construction item, whether the owner, the foreman, both or neither has to act
 * next. The table varies item status, increases, evaluations and a proposed end date; a separate
 * case covers deliveries.
 */
import type { ConstructItem } from './construct-records';
import { waitsForForeman, waitsForOwner } from './item-todos';

describe('who an item waits for', () => {
  // The two booleans are owner first, then foreman. They are independent: status `01` keeps the
  // foreman busy, and an unpaid increase adds the owner without releasing him. A proposed end date
  // (`adjustStatus` `00`) brings in the foreman even on a frozen item.
  it.each<[string, Partial<ConstructItem>, boolean, boolean]>([
    ['unpaid', { status: '00' }, true, false],
    ['in construction', { status: '01' }, false, true],
    ['in construction with an unpaid increase', { status: '01', increaseOneStatus: '00' }, true, true],
    [
      'in construction with a paid first and an unpaid second increase',
      { status: '01', increaseOneStatus: '01', increaseTwoStatus: '00' },
      true,
      true,
    ],
    ['in construction with both increases paid', { status: '01', increaseOneStatus: '01', increaseTwoStatus: '01' }, false, true],
    ['frozen', { status: '02' }, false, false],
    ['frozen with a proposed end date', { status: '02', adjustStatus: '00' }, false, true],
    ['with a proposed end date answered', { status: '02', adjustStatus: '01' }, false, false],
    ['submitted', { status: '03' }, true, false],
    ['found satisfied', { status: '04', evaluate: '01' }, false, false],
    ['found unsatisfied', { status: '04', evaluate: '00' }, false, true],
    ['submitted again', { status: '07', evaluate: '00' }, true, false],
    ['evaluated twice', { status: '08', evaluate: '00', evaluateTwo: '01' }, false, false],
    ['finished', { status: '05' }, false, false],
  ])('an item %s: owner %s, foreman %s', (_, item, owner, foreman) => {
    expect([waitsForOwner(item), waitsForForeman(item)]).toEqual([owner, foreman]);
  });

  // Status `03` alone leaves the foreman nothing to do, as the submitted row shows, so the second
  // argument by itself turns the answer to true.
  it('waits for the foreman to receive a delivery whatever its status', () => {
    expect(waitsForForeman({ status: '03' }, 1)).toBe(true);
    expect(waitsForForeman({ status: '03' }, 0)).toBe(false);
  });
});
