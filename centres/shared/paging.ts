/** One page of a list: `limit` rows after skipping `offset`, ready for `LIMIT ? OFFSET ?`. */
export interface Paging {
  limit: number;
  offset: number;
}

export const DEFAULT_ROWS = 10;
export const MAX_ROWS = 100;

const WHOLE_NUMBER = /^\d{1,9}$/;

/**
 * Reads a page number (from 1) and a page size from form or query texts. Anything that is not a
 * positive whole number reads as page 1 or the default size; a size above the cap is cut to the cap,
 * so one request cannot ask for a whole table. Lists the client fetches in one page pass a larger cap.
 */
export function readPaging(pageText: string, rowsText: string, defaultRows = DEFAULT_ROWS, maxRows = MAX_ROWS): Paging {
  const page = positive(pageText) ?? 1;
  const rows = Math.min(positive(rowsText) ?? defaultRows, maxRows);
  return { limit: rows, offset: (page - 1) * rows };
}

function positive(text: string): number | undefined {
  const trimmed = text.trim();
  if (!WHOLE_NUMBER.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return value >= 1 ? value : undefined;
}
