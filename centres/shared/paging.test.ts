/*
 * Runs a table of page and size texts through `readPaging` and compares each returned limit and
 * offset whole, covering blank, malformed, oversized and custom-cap input.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { MAX_ROWS, readPaging } from './paging.ts';

describe('readPaging', () => {
  it('turns page and size texts into a limit and an offset', () => {
    // Each row holds page text, size text, default size, expected result and cap. For '2' and
    // '5000' with cap 1000, the size is cut first, so the offset is (2 - 1) * 1000 = 1000. Eleven
    // nines exceed the nine digits accepted and read as page 1.
    const cases: [string, string, number | undefined, { limit: number; offset: number }, number?][] = [
      ['1', '10', undefined, { limit: 10, offset: 0 }],
      ['3', '6', undefined, { limit: 6, offset: 12 }],
      [' 2 ', '10', undefined, { limit: 10, offset: 10 }],
      ['', '', undefined, { limit: 10, offset: 0 }],
      ['', '', 6, { limit: 6, offset: 0 }],
      ['0', '0', undefined, { limit: 10, offset: 0 }],
      ['-1', '-10', undefined, { limit: 10, offset: 0 }],
      ['2.5', '1e3', undefined, { limit: 10, offset: 0 }],
      ['2', String(MAX_ROWS + 1), undefined, { limit: MAX_ROWS, offset: MAX_ROWS }],
      ['99999999999', '10', undefined, { limit: 10, offset: 0 }],
      ['1', '1000', undefined, { limit: 1000, offset: 0 }, 1000],
      ['2', '5000', undefined, { limit: 1000, offset: 1000 }, 1000],
    ];
    for (const [page, rows, defaultRows, expected, maxRows] of cases) {
      assert.deepEqual(readPaging(page, rows, defaultRows, maxRows), expected, `${page}/${rows}/${maxRows}`);
    }
  });
});
