/**
 * An identity number as lists show it: the first four and the last four characters, a star for each
 * one between. A number too short to keep eight characters shows as stars alone, so that no list
 * ever shows a whole one.
 */
export function maskedId(id: string | null | undefined): string {
  const text = (id ?? '').trim();
  if (text.length <= 8) return '*'.repeat(text.length);
  return `${text.slice(0, 4)}${'*'.repeat(text.length - 8)}${text.slice(-4)}`;
}
