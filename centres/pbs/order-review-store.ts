/*
 * Keeps one row per order for both of its evaluations and lists a brand's first evaluations. The
 * row's key is the order's id. The first and the second evaluation each fill their own three
 * columns, so neither overwrites the other.
 */
import type { DatabaseSync } from 'node:sqlite';
import { insertRow, type ColumnMap } from '../shared/sql.ts';

/** The owner's evaluations of an order: the score (dictionary `0022`), the comment and when he gave it. */
export interface OrderReview {
  id: string;
  /**
   * Everything but the id is optional, because a row may hold the first evaluation without the
   * second.
   */
  score?: string;
  evaluate?: string;
  evaluateTime?: number;
  scoreTwo?: string;
  evaluateTwo?: string;
  evaluateTimeTwo?: number;
}

const COLUMNS: ColumnMap<OrderReview> = {
  id: 'id',
  score: 'score',
  evaluate: 'evaluate',
  evaluateTime: 'evaluate_time',
  scoreTwo: 'score_two',
  evaluateTwo: 'evaluate_two',
  evaluateTimeTwo: 'evaluate_time_two',
};

export function insertOrderReview(db: DatabaseSync, review: OrderReview): void {
  insertRow(db, 'pbs_order_reviews', COLUMNS, review);
}

export function recordFirstReview(db: DatabaseSync, id: string, score: string, text: string, at: number): void {
  // Updates just the first evaluation's columns when the order already has a row, leaving the
  // second's as they are.
  db.prepare(
    `INSERT INTO pbs_order_reviews (id, score, evaluate, evaluate_time) VALUES (?, ?, ?, ?)
     ON CONFLICT (id) DO UPDATE SET score = excluded.score, evaluate = excluded.evaluate, evaluate_time = excluded.evaluate_time`,
  ).run(id, score, text, at);
}

export function recordSecondReview(db: DatabaseSync, id: string, score: string, text: string, at: number): void {
  // The row usually exists from the first evaluation, so this normally takes the update branch and
  // keeps the first score, comment and time.
  db.prepare(
    `INSERT INTO pbs_order_reviews (id, score_two, evaluate_two, evaluate_time_two) VALUES (?, ?, ?, ?)
     ON CONFLICT (id) DO UPDATE SET score_two = excluded.score_two, evaluate_two = excluded.evaluate_two,
       evaluate_time_two = excluded.evaluate_time_two`,
  ).run(id, score, text, at);
}

/** The first evaluations of a brand's orders, the latest first, with the owner's name. */
export function listBrandComments(db: DatabaseSync, brandId: string, limit: number, offset: number) {
  // In the result `evaluate` carries the score and `evaluateContent` the text, unlike the columns,
  // where `evaluate` is the text. Rows without a first score are left out. The id breaks ties
  // between equal times, so pages cut by limit and offset do not shift.
  return db
    .prepare(
      `SELECT ow.name AS ownerName, r.score AS evaluate, r.evaluate AS evaluateContent
       FROM pbs_order_reviews r JOIN pbs_brand_orders o ON o.id = r.id JOIN owners ow ON ow.ucs_id = o.owner_ucs_id
       WHERE o.brand_id = ? AND r.score IS NOT NULL ORDER BY r.evaluate_time DESC, r.id LIMIT ? OFFSET ?`,
    )
    .all(brandId, limit, offset);
}
