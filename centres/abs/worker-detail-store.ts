import type { DatabaseSync } from 'node:sqlite';
import { dateTimeText } from '../shared/dates.ts';
import { present } from '../shared/records.ts';
import { findItem, itemAnswer, type ItemAnswer } from './item-store.ts';

/** One of the worker's evaluations of his foreman on an item, as his project detail lists them. */
export interface OwnEvaluation {
  id: string;
  score: number;
  evaluate: string;
  evaluateTime: string;
}

/** A worker's project detail (`construct32`): who he works with, his item there, his fee and his evaluations of the foreman on it. */
export interface WorkerProjectDetail {
  absForeman: { id: string; name: string; mobile: string; headPortraitPath: string };
  owner: Partial<{ name: string; mobile: string }>;
  absConstructContract: { id: string; address: string };
  absConstructItem: Pick<ItemAnswer, 'id' | 'itemType' | 'beginDate' | 'endDate' | 'submitAcceptanceDate' | 'evaluate' | 'evaluateTwo'>;
  absConstructItemWorkder: { id: string; wages: number };
  absForemanEvaluates: OwnEvaluation[];
}

interface Assignment {
  assignmentId: string;
  itemId: string;
  wages: number;
  foremanId: string;
  foremanName: string;
  foremanMobile: string;
  headPortraitPath: string;
  ownerName: string;
  ownerMobile: string | null;
  address: string;
}

/**
 * The worker's first item of the project in trade order (a worker who worked on two trades of one
 * project sees the earlier one), with its project's foreman and owner; nothing when he was on none.
 */
export function findWorkerProjectDetail(db: DatabaseSync, contractId: string, workerId: string): WorkerProjectDetail | undefined {
  const row = db
    .prepare(
      `SELECT a.id AS assignmentId, i.id AS itemId, a.wages, f.id AS foremanId, f.name AS foremanName, f.mobile AS foremanMobile,
              f.head_portrait_path AS headPortraitPath, c.owner_name AS ownerName, o.mobile AS ownerMobile, c.address
       FROM item_workers a
       JOIN construct_items i ON i.id = a.construct_item_id
       JOIN construct_contracts c ON c.id = i.contract_id
       JOIN foremen f ON f.id = c.foreman_id
       LEFT JOIN owners o ON o.ucs_id = c.owner_ucs_id
       WHERE c.id = ? AND a.worker_id = ?
       ORDER BY i.item_type, a.created_at LIMIT 1`,
    )
    .get(contractId, workerId) as Assignment | undefined;
  const item = row && findItem(db, row.itemId);
  if (!row || !item) return undefined;
  const { id, itemType, beginDate, endDate, submitAcceptanceDate, evaluate, evaluateTwo } = itemAnswer(item, dateTimeText);
  return {
    absForeman: { id: row.foremanId, name: row.foremanName, mobile: row.foremanMobile, headPortraitPath: row.headPortraitPath },
    owner: present({ name: row.ownerName, mobile: row.ownerMobile }) as WorkerProjectDetail['owner'],
    absConstructContract: { id: contractId, address: row.address },
    absConstructItem: present({ id, itemType, beginDate, endDate, submitAcceptanceDate, evaluate, evaluateTwo }),
    absConstructItemWorkder: { id: row.assignmentId, wages: row.wages },
    absForemanEvaluates: listOwnEvaluations(db, workerId, row.itemId),
  };
}

/** The worker's evaluations of the foreman on one item, oldest first. */
export function listOwnEvaluations(db: DatabaseSync, workerId: string, itemId: string): OwnEvaluation[] {
  const rows = db
    .prepare(
      `SELECT id, score, evaluate, evaluate_time AS evaluateTime FROM foreman_evaluations
       WHERE worker_id = ? AND construct_item_id = ? ORDER BY evaluate_time, id`,
    )
    .all(workerId, itemId) as unknown as (Omit<OwnEvaluation, 'evaluateTime'> & { evaluateTime: number })[];
  return rows.map((row) => ({ ...row, evaluateTime: dateTimeText(row.evaluateTime) }));
}
