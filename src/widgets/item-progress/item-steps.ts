import type { ConstructItem } from '../../services/construct/construct-records';
import { EVALUATION, ITEM_STATUS } from '../../services/construct/item-status';
import { chinaDayNumber } from '../datetime/day-format';
import { momentDate } from '../pipes/moment-day.pipe';

/** Where a step stands: passed, the one the item is at, still ahead, or where the item stopped. */
export type StepState = 'done' | 'current' | 'ahead' | 'stopped';

export interface ItemStep {
  readonly label: string;
  readonly state: StepState;
  /** Why the item stopped at this step ("已冻结", "已结算"). */
  readonly note?: string;
}

const PAY = '待付款';
const WAIT = '待施工';
const BUILD = '施工中';
const ACCEPT = '待验收';
const SECOND = '二次验收';
const DONE = '已完成';

type StepFields = Pick<ConstructItem, 'status' | 'beginDate' | 'evaluate' | 'evaluateTwo'>;

/** Whether the item has gone, or is going, through a second acceptance. */
function reworked({ status, evaluate, evaluateTwo }: StepFields): boolean {
  return (
    status === ITEM_STATUS.RESUBMITTED ||
    status === ITEM_STATUS.EVALUATED_TWICE ||
    (status === ITEM_STATUS.EVALUATED && evaluate === EVALUATION.UNSATISFIED) ||
    (evaluateTwo !== undefined && evaluateTwo !== null && evaluateTwo !== '')
  );
}

/** A paid item counts as waiting for construction until its first day comes (China time). */
function beforeBegin(item: StepFields, today: Date): boolean {
  const begin = momentDate(item.beginDate);
  return begin !== undefined && chinaDayNumber(today) < chinaDayNumber(begin);
}

/** The label the item is at, and a note when it stopped there; undefined for a status this app does not know. */
function position(item: StepFields, today: Date): { at: string; stop?: string } | undefined {
  switch (item.status) {
    case ITEM_STATUS.AWAITING:
      return { at: PAY };
    case ITEM_STATUS.IN_CONSTRUCTION:
      return { at: beforeBegin(item, today) ? WAIT : BUILD };
    case ITEM_STATUS.FROZEN:
      return { at: BUILD, stop: '已冻结' };
    case ITEM_STATUS.SETTLED:
      return { at: BUILD, stop: '已结算' };
    case ITEM_STATUS.SUBMITTED:
      return { at: ACCEPT };
    case ITEM_STATUS.RESUBMITTED:
      return { at: SECOND };
    case ITEM_STATUS.EVALUATED:
      return { at: item.evaluate === EVALUATION.UNSATISFIED ? SECOND : DONE };
    case ITEM_STATUS.EVALUATED_TWICE:
    case ITEM_STATUS.FINISHED:
      return { at: DONE };
    default:
      return undefined;
  }
}

/**
 * The item's way from payment to completion, the second acceptance only where the item has one,
 * with the step it is at marked; a completed item has every step done.
 */
export function itemSteps(item: StepFields, today: Date): ItemStep[] {
  const labels = reworked(item) ? [PAY, WAIT, BUILD, ACCEPT, SECOND, DONE] : [PAY, WAIT, BUILD, ACCEPT, DONE];
  const place = position(item, today);
  const at = place ? labels.indexOf(place.at) : -1;
  return labels.map((label, index): ItemStep => {
    if (at < 0 || index > at) return { label, state: 'ahead' };
    if (index < at || label === DONE) return { label, state: 'done' };
    return place?.stop ? { label, state: 'stopped', note: place.stop } : { label, state: 'current' };
  });
}
