import type { District } from './owner-records';

let table: Promise<readonly District[]> | undefined;

/**
 * Every county-level division of the table, in table order. The table (about 110 kB) is loaded on
 * first use, as its own chunk, so that no screen that merely holds the owner's client (the tab
 * shell's to-do counts among them) waits for it.
 */
function allDistricts(): Promise<readonly District[]> {
  table ??= import('../../assets/data/counties.json').then(({ default: counties }) =>
    Object.values(counties as Record<string, District[]>).flat(),
  );
  return table;
}

/** The districts of a city: those whose code begins with the city code's first four characters. */
export async function districtsOf(acode: unknown): Promise<District[]> {
  if (typeof acode !== 'string' || acode.length < 4) return [];
  const prefix = acode.slice(0, 4);
  return (await allDistricts()).filter((district) => district.id.startsWith(prefix)).map(({ id, name }) => ({ id, name }));
}
