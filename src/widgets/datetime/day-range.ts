import { Pipe, PipeTransform } from '@angular/core';
import { momentDay } from '../pipes/moment-day.pipe';

/** The one way a period is written where no other is asked for: both days `yyyy.MM.dd`, joined by "-". */
export const RANGE_DAY = 'yyyy.MM.dd';

type Moment = number | string | null | undefined;

/** A day of a period in China time; a text that is no moment ("长期有效") shows as it came. */
function rangeDay(moment: Moment, pattern: string): string {
  const day = momentDay(moment, pattern);
  return day || (typeof moment === 'string' ? moment.trim() : '');
}

/**
 * The display of every period (工期, 质保期, 活动时间…): "2026.10.12-2027.06.30". Either end may be a
 * moment in milliseconds or a date-and-time text; an end that is missing leaves its side empty, and
 * a period with neither end shows nothing. `pattern` is for the screens whose own layout writes the
 * days otherwise (`yyyy-MM-dd`).
 */
export function dayRange(begin: Moment, end: Moment, pattern = RANGE_DAY): string {
  const [first, last] = [rangeDay(begin, pattern), rangeDay(end, pattern)];
  return first || last ? `${first}-${last}` : '';
}

/** `{{ item.beginDate | dayRange: item.endDate }}` → "2026.10.12-2027.06.30". */
@Pipe({ name: 'dayRange' })
export class DayRangePipe implements PipeTransform {
  transform(begin: Moment, end: Moment, pattern = RANGE_DAY): string {
    return dayRange(begin, end, pattern);
  }
}
