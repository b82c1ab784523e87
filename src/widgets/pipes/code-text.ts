/** The text of a fixed code; a code outside the table (or not text at all) is shown as it is. */
export function codeText<V>(texts: Readonly<Record<string, string>>, value: V): string | V {
  return typeof value === 'string' && Object.hasOwn(texts, value) ? texts[value] : value;
}
