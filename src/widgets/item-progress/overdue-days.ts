import type { ConstructItem } from '../../services/construct/construct-records';
import { chinaDayNumber } from '../datetime/day-format';
import { momentDate } from '../pipes/moment-day.pipe';

/**
 * A trade's overdue days: the whole China-time days from its planned end date to its first submission
 * for acceptance, or to `today` while it has not been submitted; never negative. An item without an
 * end date has none to count (undefined). A second submission does not count: the lateness is the
 * foreman's against the plan, not the rework the owner asked for.
 */
export function overdueDays(item: Pick<ConstructItem, 'endDate' | 'submitAcceptanceDate'>, today: Date): number | undefined {
  const end = momentDate(item.endDate);
  if (!end) return undefined;
  const until = momentDate(item.submitAcceptanceDate) ?? today;
  return Math.max(0, chinaDayNumber(until) - chinaDayNumber(end));
}
