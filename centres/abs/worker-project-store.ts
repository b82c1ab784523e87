import type { DatabaseSync } from 'node:sqlite';
import { dateText } from '../shared/dates.ts';
import type { Paging } from '../shared/paging.ts';
import { placeholders } from '../shared/sql.ts';
import { findContract } from './contract-store.ts';

/**
 * The projects in the given states on one of whose items the worker is (`item_workers`), the latest
 * finished (or, while running, signed) first, as his project list shows them.
 */
export function listWorkerProjects(db: DatabaseSync, workerId: string, statuses: readonly string[], paging: Paging) {
  const ids = db
    .prepare(
      `SELECT c.id FROM construct_contracts c
       WHERE c.status IN (${placeholders(statuses)})
         AND EXISTS (SELECT 1 FROM item_workers a JOIN construct_items i ON i.id = a.construct_item_id
                     WHERE i.contract_id = c.id AND a.worker_id = ?)
       ORDER BY COALESCE(c.completion_date, c.signed_at) DESC, c.id DESC LIMIT ? OFFSET ?`,
    )
    .all(...statuses, workerId, paging.limit, paging.offset) as { id: string }[];
  return ids.flatMap(({ id }) => {
    const contract = findContract(db, id, dateText);
    if (!contract) return [];
    const { latestConstructDraw, housingResourceName, beginDate, endDate, currentItem } = contract;
    return [{ absConstructContract: { id, latestConstructDraw, housingResourceName, beginDate, endDate, currentItem } }];
  });
}
