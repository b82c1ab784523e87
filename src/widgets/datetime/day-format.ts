const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})/;

/** China keeps one offset all year: UTC+8, no daylight saving. */
const CHINA_OFFSET_MS = 8 * 3_600_000;
export const DAY_MS = 24 * 3_600_000;

const two = (part: number) => String(part).padStart(2, '0');

/** The calendar fields of a moment in China time, whatever the phone's own time zone is. */
export interface ChinaFields {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hours: number;
  readonly minutes: number;
}

export function chinaFields(date: Date): ChinaFields {
  const shifted = new Date(date.getTime() + CHINA_OFFSET_MS);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hours: shifted.getUTCHours(),
    minutes: shifted.getUTCMinutes(),
  };
}

/** A moment's day in China time written by a pattern of `yyyy`, `MM` and `dd` ("yyyy.MM.dd", "yyyy年MM月dd日"). */
export function formatDay(date: Date, pattern: string): string {
  const { year, month, day } = chinaFields(date);
  return pattern.replace('yyyy', String(year)).replace('MM', two(month)).replace('dd', two(day));
}

/** A moment's time of day in China time, as `HH:mm`. */
export function formatTime(date: Date): string {
  const { hours, minutes } = chinaFields(date);
  return `${two(hours)}:${two(minutes)}`;
}

/** Whether two moments fall in the same calendar month in China time. */
export function sameMonth(a: Date, b: Date): boolean {
  const [first, second] = [chinaFields(a), chinaFields(b)];
  return first.year === second.year && first.month === second.month;
}

/** The moment `days` whole days later (China has no daylight saving, so a day is always 24 hours). */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getTime() + days * DAY_MS);
}

/** The "YYYY-MM-DD" day that a date picker value begins with, or undefined. */
export function dayOf(value: unknown): string | undefined {
  return typeof value === 'string' ? DAY_TEXT.exec(value)?.[0] : undefined;
}

/** The start of a "YYYY-MM-DD" day in China time; a text that names no day of the calendar gives undefined. */
export function parseDay(day: string): Date | undefined {
  const parts = DAY_TEXT.exec(day);
  if (!parts) return undefined;
  const [year, month, date] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const start = new Date(Date.UTC(year, month - 1, date) - CHINA_OFFSET_MS);
  const fields = chinaFields(start);
  return fields.year === year && fields.month === month && fields.day === date ? start : undefined;
}

/** The picker's form of a day: "YYYY-MM-DD". */
export const pickerDay = (date: Date): string => formatDay(date, 'yyyy-MM-dd');

/** The number of the China-time calendar day a moment falls on: two moments' difference is whole days between them. */
export function chinaDayNumber(date: Date): number {
  return Math.floor((date.getTime() + CHINA_OFFSET_MS) / DAY_MS);
}
