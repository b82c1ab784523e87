/*
 * Keeps the labour assignments of construction items in the `item_workers` table and adds up their
 * fees. Rows go in through the column map, while the reads alias the snake_case columns back to
 * the same property names, so a renamed column has to change in both places. Every function takes
 * the open database and keeps no state between calls.
 */
import type { DatabaseSync } from 'node:sqlite';
import { insertRow, type ColumnMap } from '../shared/sql.ts';

/** A worker's assignment to an item (`absConstructItemWorkder`): his labour fee in yuan. */
export interface ItemWorker {
  id: string;
  constructItemId: string;
  workerId: string;
  wages: number;
  createdAt: number;
}

const COLUMNS: ColumnMap<ItemWorker> = {
  id: 'id',
  constructItemId: 'construct_item_id',
  workerId: 'worker_id',
  wages: 'wages',
  createdAt: 'created_at',
};

/** One row of an item's crew as the foreman's item screen reads it. */
export interface ItemWorkerRow {
  absWorker: { id: string; name: string; headPortraitPath: string };
  absConstructItemWorkder: { id: string; workerId: string; constructItemId: string; wages: number };
}

export function insertItemWorker(db: DatabaseSync, assignment: ItemWorker): void {
  insertRow(db, 'item_workers', COLUMNS, assignment);
}

/** The workers of an item in the order the foreman put them on it. */
export function listItemWorkers(db: DatabaseSync, itemId: string): ItemWorkerRow[] {
  // The inner join leaves out an assignment whose worker has no row in `workers`. Assignments
  // created in the same millisecond are ordered by id, which keeps the list stable between reads.
  const rows = db
    .prepare(
      `SELECT a.id, a.worker_id AS workerId, a.construct_item_id AS constructItemId, a.wages, w.name, w.head_portrait_path AS headPortraitPath
       FROM item_workers a JOIN workers w ON w.id = a.worker_id
       WHERE a.construct_item_id = ? ORDER BY a.created_at, a.id`,
    )
    .all(itemId) as unknown as (ItemWorkerRow['absConstructItemWorkder'] & { name: string; headPortraitPath: string })[];
  // Taking `name` and `headPortraitPath` out leaves just the assignment's own four fields in the
  // rest object.
  return rows.map(({ name, headPortraitPath, ...assignment }) => ({
    absWorker: { id: assignment.workerId, name, headPortraitPath },
    absConstructItemWorkder: assignment,
  }));
}

export function findItemWorker(db: DatabaseSync, id: string): ItemWorker | undefined {
  return db
    .prepare(
      `SELECT id, construct_item_id AS constructItemId, worker_id AS workerId, wages, created_at AS createdAt
       FROM item_workers WHERE id = ?`,
    )
    .get(id) as ItemWorker | undefined;
}

/**
 * An unknown id updates no row and raises no error, and the caller isn't told.
 */
export function setItemWorkerWages(db: DatabaseSync, id: string, wages: number): void {
  db.prepare('UPDATE item_workers SET wages = ? WHERE id = ?').run(wages, id);
}

/** Labour fees of a project by trade, in yuan. */
export function wagesByTrade(db: DatabaseSync, contractId: string): Map<string, number> {
  const rows = db
    .prepare(
      `SELECT i.item_type AS itemType, SUM(a.wages) AS wages
       FROM item_workers a JOIN construct_items i ON i.id = a.construct_item_id
       WHERE i.contract_id = ? GROUP BY i.item_type`,
    )
    .all(contractId) as unknown as { itemType: string; wages: number }[];
  // A trade without assignments has no entry. Fees of 300 and 200 on items of type '01' give '01'
  // → 500.
  return new Map(rows.map((row) => [row.itemType, row.wages]));
}
