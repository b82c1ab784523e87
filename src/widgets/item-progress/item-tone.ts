import type { ConstructItem } from '../../services/construct/construct-records';
import { EVALUATION, ITEM_STATUS } from '../../services/construct/item-status';

/** How an item's status is coloured: not begun, under way (or in acceptance), stopped, or done. */
export type ItemTone = 'ahead' | 'active' | 'stopped' | 'done';

const TONES: Readonly<Record<string, ItemTone>> = {
  [ITEM_STATUS.AWAITING]: 'ahead',
  [ITEM_STATUS.IN_CONSTRUCTION]: 'active',
  [ITEM_STATUS.FROZEN]: 'stopped',
  [ITEM_STATUS.SUBMITTED]: 'active',
  [ITEM_STATUS.FINISHED]: 'done',
  [ITEM_STATUS.SETTLED]: 'stopped',
  [ITEM_STATUS.RESUBMITTED]: 'active',
  [ITEM_STATUS.EVALUATED_TWICE]: 'done',
};

export function itemTone({ status, evaluate }: Pick<ConstructItem, 'status' | 'evaluate'>): ItemTone {
  if (status === ITEM_STATUS.EVALUATED) return evaluate === EVALUATION.UNSATISFIED ? 'active' : 'done';
  return (status !== undefined && TONES[status]) || 'ahead';
}

/**
 * The colours of the tones, of lateness and of today, as custom properties with this app's defaults:
 * a picture made of the drawing (where no property is set) shows the defaults.
 */
export const ITEM_COLOURS = {
  ahead: 'var(--qz-item-ahead, #c4c9cf)',
  active: 'var(--qz-item-current, #2f7de1)',
  stopped: 'var(--qz-item-stopped, #d9342b)',
  done: 'var(--qz-item-done, #1aa86b)',
  late: 'var(--qz-item-late, #c05200)',
  today: 'var(--qz-item-today, #d9342b)',
} as const;
