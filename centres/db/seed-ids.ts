/**
 * Seed records have fixed ids so that a start on an existing database can tell which are missing:
 * a two-digit kind prefix, zeros, then the record's numbers, 18 digits in all.
 */
export function seedId(prefix: string, ...parts: string[]): string {
  const tail = parts.join('');
  return prefix + '0'.repeat(18 - prefix.length - tail.length) + tail;
}

export const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/** Picture paths under the ABS picture root. */
export const portrait = (n: number): string => `seed/portraits/p${pad(n, 2)}.jpg`;
export const drawPicture = (itemType: string, n: number): string => `seed/draws/${itemType}-${n}.jpg`;
export const PORTRAIT_COUNT = 8;
export const DRAWS_PER_TRADE = 3;
