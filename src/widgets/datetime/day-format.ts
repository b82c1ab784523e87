const DAY = /^(\d{4})-(\d{2})-(\d{2})/;

const two = (part: number) => String(part).padStart(2, '0');

/** A day in the phone's time zone written by a pattern of `yyyy`, `MM` and `dd` ("yyyy.MM.dd", "yyyy年MM月dd日"). */
export function formatDay(date: Date, pattern: string): string {
  return pattern
    .replace('yyyy', String(date.getFullYear()))
    .replace('MM', two(date.getMonth() + 1))
    .replace('dd', two(date.getDate()));
}

/** The "YYYY-MM-DD" day that a date picker value begins with, or undefined. */
export function dayOf(value: unknown): string | undefined {
  return typeof value === 'string' ? DAY.exec(value)?.[0] : undefined;
}

/** The start of a "YYYY-MM-DD" day in the phone's time zone. */
export function parseDay(day: string): Date | undefined {
  const parts = DAY.exec(day);
  return parts ? new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])) : undefined;
}

/** The picker's form of a day: "YYYY-MM-DD". */
export const pickerDay = (date: Date): string => formatDay(date, 'yyyy-MM-dd');
