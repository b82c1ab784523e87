/** Trades of a construction item (`ITEM_TYPE`), in the order a project runs them. */
export const ITEM_TYPES = ['00', '01', '02', '03'] as const;
export type ItemType = (typeof ITEM_TYPES)[number];

/** States of a construction item, as dictionary `0019` names them. */
export const ITEM_STATUS = {
  AWAITING_CONSTRUCTION: '00',
  IN_CONSTRUCTION: '01',
  FROZEN: '02',
  SUBMITTED: '03',
  EVALUATED: '04',
  FINISHED: '05',
  SETTLED: '06',
  RESUBMITTED: '07',
  EVALUATED_TWICE: '08',
} as const;

/** Item states after which the trade is over; the project's current item is the first trade not in one. */
export const ITEM_DONE_STATUSES: readonly string[] = [ITEM_STATUS.FINISHED, ITEM_STATUS.SETTLED, ITEM_STATUS.EVALUATED_TWICE];

/** States of a project. `04`: finished and within its warranty period. */
export const CONTRACT_STATUS = {
  SIGNED: '00',
  IN_CONSTRUCTION: '01',
  ENDED: '02',
  FINISHED: '03',
  IN_WARRANTY: '04',
} as const;

/** A signed project occupies its foreman as much as one under way: both count as in construction. */
export const CONTRACT_RUNNING_STATUSES: readonly string[] = [CONTRACT_STATUS.SIGNED, CONTRACT_STATUS.IN_CONSTRUCTION];

/** A finished project is one of the foreman's cases. */
export const CONTRACT_FINISHED_STATUSES: readonly string[] = [CONTRACT_STATUS.FINISHED, CONTRACT_STATUS.IN_WARRANTY];

/** A foreman with this many projects in construction takes no new owner. */
export const MAX_PROJECTS_IN_CONSTRUCTION = 8;

/** The dictionary that names item states. */
export const ITEM_STATUS_DICTIONARY = '0019';

/** The owner's evaluation of an item (dictionary `0022`). */
export const EVALUATION = { SATISFIED: '01', UNSATISFIED: '00' } as const;

/** Where the owner's proposed end date stands (`adjustStatus`). */
export const ADJUST_STATUS = { PROPOSED: '00', CONFIRMED: '01', REFUSED: '02' } as const;

/** An increase's payment state once paid; any other value is added and unpaid. */
export const INCREASE_PAID = '01';

/** A design order is unpaid until the cashier settles it. */
export const DESIGN_ORDER_STATUS = { UNPAID: '00', PAID: '01' } as const;

/** States of a bill the platform owes an owner or a foreman (dictionary of `hioRecipientBill.status`). */
export const BILL_STATUS = { AWAITING_WITHDRAWAL: '00', WITHDRAWING: '01', PAID: '02', PAYMENT_FAILED: '03' } as const;

/** A bill can be withdrawn while it awaits withdrawal and once it is paid out to the balance. */
export const WITHDRAWABLE_BILL_STATUSES: readonly string[] = [BILL_STATUS.AWAITING_WITHDRAWAL, BILL_STATUS.PAID];
