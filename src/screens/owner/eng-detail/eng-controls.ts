import type { ConstructItem } from '../../../services/construct/construct-records';

/** A control of the item's action area. */
export type ItemAction = 'pay' | 'changeEndDate' | 'freeze' | 'unfreeze' | 'checkpoints';

/** What the owner can do in each status, left to right; any other status offers nothing. */
const ACTIONS: Readonly<Record<string, readonly ItemAction[]>> = {
  '00': ['pay'],
  '01': ['changeEndDate', 'freeze', 'checkpoints'],
  '02': ['unfreeze'],
  '03': ['checkpoints'],
};

/** Submitted for acceptance: the first time (`03`) or again after an unsatisfied first acceptance (`07`). */
const ACCEPTING: ReadonlySet<string> = new Set(['03', '07']);

/** One increase's line in the money block and its own "付款" button. */
export interface IncreaseControls {
  readonly amountShown: boolean;
  readonly payable: boolean;
  /** Shown where "付款" was, so that a paid increase says so instead of only losing its button. */
  readonly paid: boolean;
}

export interface ItemControls {
  readonly actions: readonly ItemAction[];
  /** The "满意" and "不满意" footer. */
  readonly accept: boolean;
  readonly increaseOne: IncreaseControls;
  readonly increaseTwo: IncreaseControls;
}

/** The controls an item shows; an item that could not be loaded shows none. */
export function itemControls(item: ConstructItem | undefined): ItemControls {
  const status = item?.status ?? '';
  return {
    actions: Object.hasOwn(ACTIONS, status) ? ACTIONS[status] : [],
    accept: ACCEPTING.has(status),
    increaseOne: increaseControls(item?.increaseOne, item?.increaseOneStatus),
    increaseTwo: increaseControls(item?.increaseTwo, item?.increaseTwoStatus),
  };
}

/** An increase is added once it has a payment state, and paid once that state is `01`. */
function increaseControls(amount: number | string | undefined, paymentState: string | undefined): IncreaseControls {
  return {
    amountShown: amount !== undefined && amount !== null && Number(amount) !== 0,
    payable: paymentState !== undefined && paymentState !== null && paymentState !== '01',
    paid: paymentState === '01',
  };
}
