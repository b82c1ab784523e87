/**
 * Drops the fields that hold null: the app reads a missing field as "not there yet" (no evaluation,
 * no increase), which a present null would not say.
 */
export function present<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== null)) as Partial<T>;
}

/** How an answer writes a moment: date-and-time text in lists, a millisecond timestamp in some details. */
export type DateFormat = (ms: number) => string | number;

/** A record whose fields `F` hold moments as the answer writes them. */
export type WithDates<T, F extends keyof T> = { [K in keyof T]: K extends F ? Exclude<T[K], number> | string | number : T[K] };

/** The record with each named date field written by `format`; absent dates stay null. */
export function formatDates<T extends object, F extends keyof T>(record: T, fields: readonly F[], format: DateFormat): WithDates<T, F> {
  const copy: Record<keyof T, unknown> = { ...record };
  for (const name of fields) {
    const value = copy[name];
    if (typeof value === 'number') copy[name] = format(value);
  }
  return copy as WithDates<T, F>;
}
