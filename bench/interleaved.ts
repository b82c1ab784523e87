import { median, quartiles } from './stats.ts';

/** Runs each of `sides` once per round, in turn, the order swapped every other round. */
export async function interleaved<K extends string, T>(rounds: number, sides: Record<K, () => Promise<T>>): Promise<Record<K, T[]>> {
  const names = Object.keys(sides) as K[];
  const results = Object.fromEntries(names.map((name) => [name, [] as T[]])) as Record<K, T[]>;
  for (let round = 0; round < rounds; round++)
    for (const name of round % 2 === 0 ? names : [...names].reverse()) results[name].push(await sides[name]());
  return results;
}

/** `median [p25–p75]` of some figures, each shown by `show`. */
export function spread(values: readonly number[], show: (value: number) => string): string {
  const [low, high] = quartiles(values);
  return `${show(median(values))} [${show(low)}–${show(high)}]`;
}
