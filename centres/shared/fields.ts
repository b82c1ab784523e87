/**
 * Reads one text field of a parsed form body or query. Repeated keys arrive as lists and a missing
 * body as undefined; both read as empty text so that every check downstream sees a plain string.
 */
export function field(source: unknown, name: string): string {
  if (source === null || typeof source !== 'object') return '';
  const value = (source as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}

/** Mainland mobile numbers: 11 digits, `1` and a second digit from 3 to 9. */
export function isMobile(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text);
}

/** The client sends the double MD5 digest of the password, never the password itself. */
export function isPasswordDigest(text: string): boolean {
  return /^[0-9a-f]{32}$/.test(text);
}

/** An amount of yuan as typed: a whole number or one with up to two decimals, never negative; nothing for any other text. */
export function readYuan(text: string): number | undefined {
  const trimmed = text.trim();
  return /^\d{1,9}(\.\d{1,2})?$/.test(trimmed) ? Number(trimmed) : undefined;
}
