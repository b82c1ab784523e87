import type { DatabaseSync } from 'node:sqlite';

/**
 * Runs `work` in one transaction: all of its writes land, or none when it throws. Called inside an
 * open transaction, the work joins it, so that steps which hold their own transaction (an item's
 * move) can also run as part of a larger one (a payment that settles an order).
 */
export function inTransaction<T>(db: DatabaseSync, work: () => T): T {
  if (db.isTransaction) return work();
  db.exec('BEGIN');
  try {
    const result = work();
    db.exec('COMMIT');
    return result;
  } catch (error) {
    db.exec('ROLLBACK');
    throw error;
  }
}
