/**
 * The centres keep moments as millisecond timestamps and answer in China Standard Time (UTC+8, no
 * daylight saving), the time of every user of the platform.
 */
const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000;

/** `yyyy-MM-dd HH:mm:ss` in China time. */
export function dateTimeText(ms: number): string {
  return new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** `yyyy-MM-dd` in China time. */
export function dateText(ms: number): string {
  return dateTimeText(ms).slice(0, 10);
}

/** The moment of a China-time `yyyy-MM-dd` or `yyyy-MM-dd HH:mm[:ss]` text, as written in seed data. */
export function chinaTime(text: string): number {
  const ms = Date.parse(`${text.length === 10 ? `${text}T00:00:00` : text.replace(' ', 'T')}+08:00`);
  if (Number.isNaN(ms)) throw new Error(`not a date: ${text}`);
  return ms;
}

/** The China-time midnight of a day written `yyyy-MM-dd` as a form sends it; nothing for any other text or a day that does not exist. */
export function dayFromForm(text: string): number | undefined {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return undefined;
  const ms = Date.parse(`${text}T00:00:00+08:00`);
  return !Number.isNaN(ms) && dateText(ms) === text ? ms : undefined;
}
