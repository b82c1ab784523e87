import type { ConstructItem } from './construct-records';
import { END_DATE_PROPOSED, EVALUATION, INCREASE_PAID, ITEM_STATUS } from './item-status';

type TodoFields = Pick<ConstructItem, 'status' | 'evaluate' | 'adjustStatus' | 'increaseOneStatus' | 'increaseTwoStatus'>;

const unpaid = (increaseStatus: string | undefined | null): boolean =>
  increaseStatus !== undefined && increaseStatus !== null && increaseStatus !== '' && increaseStatus !== INCREASE_PAID;

/** Whether the item waits for its owner: to be paid (itself or an increase) or to be accepted. */
export function waitsForOwner(item: TodoFields): boolean {
  const { status } = item;
  if (status === ITEM_STATUS.AWAITING || status === ITEM_STATUS.SUBMITTED || status === ITEM_STATUS.RESUBMITTED) return true;
  return unpaid(item.increaseOneStatus) || unpaid(item.increaseTwoStatus);
}

/**
 * Whether the item waits for its foreman: to be submitted for acceptance (in construction, or again
 * after an unsatisfied first evaluation), a proposed end date to answer, or `deliveries` auxiliary
 * material deliveries to receive.
 */
export function waitsForForeman(item: TodoFields, deliveries = 0): boolean {
  const { status } = item;
  if (status === ITEM_STATUS.IN_CONSTRUCTION) return true;
  if (status === ITEM_STATUS.EVALUATED && item.evaluate === EVALUATION.UNSATISFIED) return true;
  return item.adjustStatus === END_DATE_PROPOSED || deliveries > 0;
}
