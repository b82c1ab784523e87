import { Pipe, PipeTransform } from '@angular/core';
import { formatDay } from '../datetime/day-format';

/** A moment of the item detail, which comes as milliseconds (a number or its digits); nothing else is a moment. */
export function itemMoment(value: number | string | null | undefined): Date | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const ms = Number(value);
  return Number.isFinite(ms) ? new Date(ms) : undefined;
}

/** The day of an item moment as `yyyy.MM.dd` (or the pattern given); no moment shows nothing. */
@Pipe({ name: 'engDay' })
export class EngDayPipe implements PipeTransform {
  transform(value: number | string | null | undefined, pattern = 'yyyy.MM.dd'): string {
    const moment = itemMoment(value);
    return moment ? formatDay(moment, pattern) : '';
  }
}
