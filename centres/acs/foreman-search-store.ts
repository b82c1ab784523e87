import type { DatabaseSync } from 'node:sqlite';
import type { Paging } from '../shared/paging.ts';
import { containsPattern, LIKE_ESCAPE } from '../shared/sql.ts';

/** A foreman as the search index gives him: keys in lower case with underscores. */
export interface ForemanSearchRow {
  id: string;
  name: string;
  head_portrait_path: string;
  native_place: string;
  nation: string | null;
  mobile: string;
  good_rate: number | null;
  score_from_worker: number | null;
}

/** The orders a search may ask for, each a descending column; anything else orders by good rating. */
const ORDERS: Readonly<Record<string, string>> = {
  good_rate: 'good_rate',
  score_from_worker: 'score_from_worker',
};
const DEFAULT_ORDER = 'good_rate';

export interface ForemanQuery {
  name: string;
  /** Six-digit city code; empty for every city. */
  regionCity: string;
  orderByCase: string;
}

const COLUMNS = 'id, name, head_portrait_path, native_place, nation, mobile, good_rate, score_from_worker';

/** Foremen whose name contains the text, of one city or all, best first; ties in a fixed order. */
export function searchForemen(db: DatabaseSync, query: ForemanQuery, paging: Paging): ForemanSearchRow[] {
  const order = Object.hasOwn(ORDERS, query.orderByCase) ? ORDERS[query.orderByCase] : DEFAULT_ORDER;
  return db
    .prepare(
      `SELECT ${COLUMNS} FROM foremen
       WHERE name LIKE ? ESCAPE '${LIKE_ESCAPE}' AND (? = '' OR region_city = ?)
       ORDER BY ${order} DESC, id LIMIT ? OFFSET ?`,
    )
    .all(containsPattern(query.name), query.regionCity, query.regionCity, paging.limit, paging.offset) as unknown as ForemanSearchRow[];
}

export function findForemanRow(db: DatabaseSync, id: string): ForemanSearchRow | undefined {
  return db.prepare(`SELECT ${COLUMNS} FROM foremen WHERE id = ?`).get(id) as ForemanSearchRow | undefined;
}
