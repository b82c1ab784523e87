/** A value of a request parameter; lists and maps nest inside POST bodies. */
export type FormValue = string | number | boolean | null | undefined | readonly FormValue[] | FormParams;

export interface FormParams {
  readonly [name: string]: FormValue;
}

/** Query parameters are flat: text, numbers and booleans, `null` sent as the text `null`, absent left out. */
export type QueryParams = Readonly<Record<string, string | number | boolean | null | undefined>>;

/**
 * Encodes a POST body the way the centres' form parsers expect: nested names in brackets
 * (`ids[0]=3`, `item[id]=7`), null and absent values sent as nothing. Every nested value adds
 * its own `&`, so a null list element leaves an empty segment (`&a%5B1%5D=5`), which form
 * parsers skip while the positions of the later elements stay as they were.
 */
export function encodeForm(params: FormParams): string {
  const text = Object.entries(params)
    .map(([name, value]) => encodeField(name, value))
    .join('');
  return text.slice(0, -1);
}

function encodeField(name: string, value: FormValue): string {
  if (value === null || value === undefined) return '';
  if (isList(value)) return value.map((element, index) => encodeForm({ [`${name}[${index}]`]: element }) + '&').join('');
  if (typeof value === 'object') {
    return Object.entries(value)
      .map(([field, inner]) => encodeForm({ [`${name}[${field}]`]: inner }) + '&')
      .join('');
  }
  return `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}&`;
}

function isList(value: FormValue): value is readonly FormValue[] {
  return Array.isArray(value);
}

/** Appends the parameters in their order as a query; an address that already has one is continued with `&`. */
export function withQuery(url: string, params: QueryParams = {}): string {
  let address = url;
  let separator = url.includes('?') ? '&' : '?';
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined) continue;
    address += `${separator}${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`;
    separator = '&';
  }
  return address;
}
