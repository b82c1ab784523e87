import { CONSTRUT_ITEM_STATUS } from '../config/codes';

/**
 * Every status an item passes through, as dictionary `0019` names them. The code table above holds the
 * four the owner's payment and freeze act on; the progress pictures also need the acceptance states.
 */
export const ITEM_STATUS = {
  AWAITING: CONSTRUT_ITEM_STATUS.WAITCONSTRUCT,
  IN_CONSTRUCTION: CONSTRUT_ITEM_STATUS.INCONSTRUCT,
  FROZEN: CONSTRUT_ITEM_STATUS.FREEZE,
  SUBMITTED: CONSTRUT_ITEM_STATUS.FINISH,
  EVALUATED: '04',
  FINISHED: '05',
  SETTLED: '06',
  RESUBMITTED: '07',
  EVALUATED_TWICE: '08',
} as const;

/** The owner's evaluation codes (dictionary `0022`). */
export const EVALUATION = { SATISFIED: '01', UNSATISFIED: '00' } as const;

/** An increase is paid once its status is this; absent means there is no such increase. */
export const INCREASE_PAID = '01';

/** The owner's proposed end date awaits the foreman's answer while `adjustStatus` is this. */
export const END_DATE_PROPOSED = '00';
