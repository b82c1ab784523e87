import type { DatabaseSync } from 'node:sqlite';

/** How the money of a frozen item is divided between owner and foreman, in yuan. */
export interface Division {
  ownerDivide: number;
  foremanDivide: number;
}

export function insertDivision(db: DatabaseSync, itemId: string, division: Division, now: number): void {
  db.prepare('INSERT INTO item_divisions (construct_item_id, owner_divide, foreman_divide, divided_at) VALUES (?, ?, ?, ?)').run(
    itemId,
    division.ownerDivide,
    division.foremanDivide,
    now,
  );
}

export function findDivision(db: DatabaseSync, itemId: string): Division | undefined {
  return db
    .prepare('SELECT owner_divide AS ownerDivide, foreman_divide AS foremanDivide FROM item_divisions WHERE construct_item_id = ?')
    .get(itemId) as Division | undefined;
}
