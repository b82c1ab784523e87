import type { CityChoice } from '../../services/ucs/user-session';

export type { CityChoice };

/** A city as the list holds it: every entry carries the initials it is grouped and sorted by. */
export type ListedCity = Readonly<Required<CityChoice>>;

/** One letter of the list: `id` is the capital letter, `citys` its cities in the order shown. */
export interface CityGroup {
  readonly id: string;
  readonly citys: readonly ListedCity[];
}

/** A county-level division: a six-digit code and its name. */
export interface County {
  readonly id: string;
  readonly name: string;
}

/** The counties of each city of the list, by the city's `id` (an `xx` id included). */
export type CountyTable = Readonly<Record<string, readonly County[] | undefined>>;

/**
 * The city list. The tables are loaded on first use, each as its own chunk, so that a screen's
 * first paint never waits for them; later calls get the same loaded table.
 */
export async function loadCityGroups(): Promise<readonly CityGroup[]> {
  const { default: groups } = await import('../../assets/data/cities.json');
  return groups;
}

export async function loadCounties(): Promise<CountyTable> {
  const { default: counties } = await import('../../assets/data/counties.json');
  return counties;
}
