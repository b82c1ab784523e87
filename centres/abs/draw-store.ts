import type { DatabaseSync } from 'node:sqlite';

/** A picture of the work on one item. */
export interface StoredDraw {
  id: string;
  constructItemId: string;
  /** Path under the ABS picture root. */
  engineerDrawPath: string;
  engineerDrawName: string;
  createdAt: number;
}

export interface DrawRow {
  itemType: string;
  engineerDrawPath: string;
  engineerDrawName: string;
}

export function insertDraw(db: DatabaseSync, draw: StoredDraw): void {
  db.prepare(
    'INSERT INTO construct_draws (id, construct_item_id, engineer_draw_path, engineer_draw_name, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(draw.id, draw.constructItemId, draw.engineerDrawPath, draw.engineerDrawName, draw.createdAt);
}

/** A project's drawings of one trade, or of all when `itemType` is empty: by trade, then in the order they were taken. */
export function listDraws(db: DatabaseSync, contractId: string, itemType: string): DrawRow[] {
  return db
    .prepare(
      `SELECT i.item_type AS itemType, d.engineer_draw_path AS engineerDrawPath, d.engineer_draw_name AS engineerDrawName
       FROM construct_draws d JOIN construct_items i ON i.id = d.construct_item_id
       WHERE i.contract_id = ? AND (? = '' OR i.item_type = ?)
       ORDER BY i.item_type, d.created_at, d.id`,
    )
    .all(contractId, itemType, itemType) as unknown as DrawRow[];
}

export type ItemDrawRow = Omit<DrawRow, 'itemType'>;

/** The pictures of one item's work, as the foreman submitted them for acceptance, in the order taken. */
export function listItemDraws(db: DatabaseSync, itemId: string): ItemDrawRow[] {
  return db
    .prepare(
      `SELECT engineer_draw_path AS engineerDrawPath, engineer_draw_name AS engineerDrawName FROM construct_draws
       WHERE construct_item_id = ? ORDER BY created_at, id`,
    )
    .all(itemId) as unknown as ItemDrawRow[];
}
