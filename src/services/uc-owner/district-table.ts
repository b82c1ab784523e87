import COUNTIES from '../../assets/data/counties.json';
import type { District } from './owner-records';

/** Every county-level division of the table, in table order. */
const DISTRICTS: readonly District[] = Object.values(COUNTIES as Record<string, District[]>).flat();

/** The districts of a city: those whose code begins with the city code's first four characters. */
export function districtsOf(acode: unknown): District[] {
  if (typeof acode !== 'string' || acode.length < 4) return [];
  const prefix = acode.slice(0, 4);
  return DISTRICTS.filter((district) => district.id.startsWith(prefix)).map(({ id, name }) => ({ id, name }));
}
