/**
 * The tiles of a grid cut into the rows it shows them in, `perRow` to a row: a list frame draws a
 * row at a time, so a grid goes into it as rows of tiles.
 */
export function gridRows<T>(tiles: readonly T[], perRow: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < tiles.length; start += perRow) rows.push(tiles.slice(start, start + perRow));
  return rows;
}
