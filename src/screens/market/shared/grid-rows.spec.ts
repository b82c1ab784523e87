/*
 * Covers an empty list, fewer tiles than a row, a remainder (seven by three leaves `[7]`) and an
 * exact fit.
 */
import { gridRows } from './grid-rows';

describe('gridRows', () => {
  it.each([
    [[], 3, []],
    [[1, 2], 3, [[1, 2]]],
    [[1, 2, 3, 4, 5, 6, 7], 3, [[1, 2, 3], [4, 5, 6], [7]]],
    [
      [1, 2, 3, 4],
      2,
      [
        [1, 2],
        [3, 4],
      ],
    ],
  ])('cuts %j into rows of %i, the last one short', (tiles, perRow, rows) => {
    expect(gridRows(tiles, perRow)).toEqual(rows);
  });
});
