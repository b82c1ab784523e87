import type { ConstructItem } from '../../services/construct/construct-records';
import type { FeeAdjustmentType } from '../../services/uc-foreman/foreman-records';
import type { TabChoice } from '../tab-row/tab-row';
import { moneyText } from '../pipes/money.pipe';

/** A button of the item's header. */
export type HeaderAction = 'submit' | 'submitAgain' | 'unfreeze' | 'addIncrease' | 'confirmPeriod';

/** Evaluation code of an unsatisfied owner (dictionary `0022`). */
const UNSATISFIED = '00';

/** A code the item does not carry: missing, null or empty. */
export const absent = (code: string | null | undefined): boolean => code === undefined || code === null || code === '';

/** When each header button shows, in the header's order; codes compare as text. */
const HEADER_ACTIONS: readonly [HeaderAction, (item: ConstructItem) => boolean][] = [
  ['submit', (item) => item.status === '01'],
  ['submitAgain', (item) => item.evaluate === UNSATISFIED && item.status === '04'],
  ['unfreeze', (item) => item.status === '02'],
  ['addIncrease', (item) => item.status === '01'],
  ['confirmPeriod', (item) => item.adjustStatus === '00'],
];

/** The header's buttons for an item; an item not loaded shows none. */
export function headerActions(item: ConstructItem | undefined): HeaderAction[] {
  return item ? HEADER_ACTIONS.filter(([, shown]) => shown(item)).map(([action]) => action) : [];
}

/** The next increase to add (the first or the second), or the notice that refuses one. */
export type IncreaseStep = { readonly times: 1 | 2 } | { readonly refusal: string };

/**
 * At most two increases per item, and a second only once the owner has paid the first; first match
 * wins. Nothing is decided for an item that is not in construction.
 */
export function nextIncrease(item: ConstructItem | undefined): IncreaseStep | undefined {
  if (item?.status !== '01') return undefined;
  if (absent(item.increaseOneStatus)) return { times: 1 };
  if (item.increaseOneStatus !== '01') return { refusal: `首次增项额${moneyText(item.increaseOne)}业主尚未支付，请支付后再次添加` };
  if (absent(item.increaseTwoStatus)) return { times: 2 };
  return { refusal: '增项上限，最多只能添加两次增项' };
}

export interface FeeAdjustment {
  readonly type: FeeAdjustmentType;
  readonly label: string;
}

/** Why a worker's fee is adjusted, by the owner's evaluations and the item's increases; first match wins. */
export function feeAdjustment(item: ConstructItem | undefined): FeeAdjustment | undefined {
  if (!item) return undefined;
  if (item.evaluateTwo === UNSATISFIED) return { type: '00', label: '不满意' };
  if (item.evaluate === UNSATISFIED && absent(item.evaluateTwo)) return { type: '00', label: '不满意' };
  if (absent(item.evaluate) && absent(item.evaluateTwo) && Number(item.increase ?? 0) > 0) return { type: '01', label: '增项' };
  return undefined;
}

/** While it awaits construction or is under way, materials and workers can be added. */
export const acceptsAdditions = (item: ConstructItem | undefined): boolean => item?.status === '00' || item?.status === '01';

/** A worker's fee can be adjusted in construction or after the first evaluation, once there is an evaluation. */
export const feeAdjustable = (item: ConstructItem | undefined): boolean =>
  !!item && !absent(item.evaluate) && (item.status === '01' || item.status === '04');

/** The parameters with which the period row and "添加增项" open the schedule screens. */
export function scheduleOf(item: ConstructItem) {
  return { itemId: item.id, beginTime: item.beginDate, endTime: item.endDate, amount: item.amount, increase: item.increase };
}

/** The tabs of the foreman's item screens, materials first. */
export type ItemTab = 'materials' | 'workers' | 'evaluations';

export const ITEM_TABS: readonly TabChoice<ItemTab>[] = [
  { key: 'materials', label: '辅料清单' },
  { key: 'workers', label: '工人' },
  { key: 'evaluations', label: '工人评价' },
];
