import { formatDay, formatTime } from './day-format';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/** Older messages show their date instead of an age. */
const DAYS_AS_AGE = 7;

/** The day a message was opened, as `yyyy.MM.dd`, in China time. */
export function messageDate(openedAt: number): string {
  return formatDay(new Date(openedAt), 'yyyy.MM.dd');
}

/** The day and time a message was opened, as `yyyy.MM.dd HH:mm`. */
export function messageStamp(openedAt: number): string {
  return `${messageDate(openedAt)} ${formatTime(new Date(openedAt))}`;
}

/** How long ago a message was opened: "刚刚", "5分钟前", "3小时前", "2天前", then its date. */
export function messageAge(openedAt: number, now: number): string {
  const age = Math.max(0, now - openedAt);
  if (age < MINUTE) return '刚刚';
  if (age < HOUR) return `${Math.floor(age / MINUTE)}分钟前`;
  if (age < DAY) return `${Math.floor(age / HOUR)}小时前`;
  if (age < DAYS_AS_AGE * DAY) return `${Math.floor(age / DAY)}天前`;
  return messageDate(openedAt);
}
