import { Pipe, PipeTransform } from '@angular/core';
import { formatDay, parseDay } from '../datetime/day-format';
import { itemMoment } from './eng-day.pipe';

const DIGITS = /^\d+$/;

/**
 * A moment as the foreman's lists carry it: either milliseconds (a number or its digits) or a
 * date-and-time text that begins with the date, which gives the start of that day.
 */
export function momentDate(value: number | string | null | undefined): Date | undefined {
  return typeof value === 'string' && !DIGITS.test(value) ? parseDay(value) : itemMoment(value);
}

/** The day of a moment by a pattern such as `yyyy-MM-dd`; no moment gives the empty text. */
export function momentDay(value: number | string | null | undefined, pattern: string): string {
  const date = momentDate(value);
  return date ? formatDay(date, pattern) : '';
}

/** `{{ row.beginDate | momentDay: 'yyyy-MM-dd' }}`; no moment shows nothing. */
@Pipe({ name: 'momentDay' })
export class MomentDayPipe implements PipeTransform {
  transform(value: number | string | null | undefined, pattern: string): string {
    return momentDay(value, pattern);
  }
}
