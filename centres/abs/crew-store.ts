import type { DatabaseSync } from 'node:sqlite';
import type { Paging } from '../shared/paging.ts';
import { present } from '../shared/records.ts';
import type { WorkerProfile } from './worker-store.ts';

/** A worker of a foreman's crew as the crew screens read him (`worker07`). */
export interface CrewRow {
  id: string;
  name: string;
  idCard: string;
  mobile: string;
  nation?: string;
  alipayAccount: string;
  nativePlace: string;
  headPortraitPath: string;
}

/**
 * A crew is the workers whose `foreman_id` is the foreman's; each worker belongs to one crew at most.
 * They are listed in the order they were recorded, so a newly registered worker comes last.
 */
export function listCrew(db: DatabaseSync, foremanId: string, paging: Paging): Partial<CrewRow>[] {
  const rows = db
    .prepare(
      `SELECT id, name, id_card AS idCard, mobile, nation, alipay_account AS alipayAccount, native_place AS nativePlace,
              head_portrait_path AS headPortraitPath
       FROM workers WHERE foreman_id = ? ORDER BY rowid LIMIT ? OFFSET ?`,
    )
    .all(foremanId, paging.limit, paging.offset) as unknown as CrewRow[];
  return rows.map(present);
}

/** Takes the worker off that foreman's crew; false when he is not on it. His past assignments stay. */
export function removeFromCrew(db: DatabaseSync, foremanId: string, workerId: string): boolean {
  return db.prepare('UPDATE workers SET foreman_id = NULL WHERE id = ? AND foreman_id = ?').run(workerId, foremanId).changes > 0;
}

export function findWorkerById(db: DatabaseSync, id: string): Pick<WorkerProfile, 'id' | 'foremanId'> | undefined {
  return db.prepare('SELECT id, foreman_id AS foremanId FROM workers WHERE id = ?').get(id) as
    Pick<WorkerProfile, 'id' | 'foremanId'> | undefined;
}

export function idCardTaken(db: DatabaseSync, idCard: string): boolean {
  return db.prepare('SELECT 1 FROM workers WHERE id_card = ?').get(idCard) !== undefined;
}

export function isOnItem(db: DatabaseSync, workerId: string, itemId: string): boolean {
  return db.prepare('SELECT 1 FROM item_workers WHERE worker_id = ? AND construct_item_id = ?').get(workerId, itemId) !== undefined;
}
