import type { DatabaseSync } from 'node:sqlite';
import { dateText } from '../shared/dates.ts';
import type { Paging } from '../shared/paging.ts';

/** An owner's evaluation of the foreman of his project, optionally of one item of it. */
export interface StoredOwnerEvaluation {
  id: string;
  contractId: string;
  constructItemId: string | null;
  score: number;
  evaluate: string;
  evaluateTime: number;
}

/** A worker's evaluation of his foreman on one item (`absForemanEvaluate`). */
export interface StoredWorkerEvaluation {
  id: string;
  workerId: string;
  constructItemId: string;
  score: number;
  evaluate: string;
  evaluateTime: number;
}

export interface OwnerEvaluationRow {
  id: string;
  /** The evaluating owner's name as given on the project. */
  owner: string;
  score: number;
  housingResourceName: string;
  evaluateTime: string;
  evaluate: string;
}

export interface WorkerEvaluationRow {
  id: string;
  workerId: string;
  workerName: string;
  foremanId: string;
  constructItemId: string;
  itemType: string;
  score: number;
  housingResourceName: string;
  evaluateTime: string;
  evaluate: string;
}

/** A worker's evaluation of an item of a project, with the worker. */
export interface ProjectWorkerEvaluation {
  absWorker: { id: string; name: string; headPortraitPath: string };
  absForemanEvaluate: WorkerEvaluationRow;
}

export function insertOwnerEvaluation(db: DatabaseSync, evaluation: StoredOwnerEvaluation): void {
  db.prepare(
    'INSERT INTO owner_evaluations (id, contract_id, construct_item_id, score, evaluate, evaluate_time) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(evaluation.id, evaluation.contractId, evaluation.constructItemId, evaluation.score, evaluation.evaluate, evaluation.evaluateTime);
}

export function insertWorkerEvaluation(db: DatabaseSync, evaluation: StoredWorkerEvaluation): void {
  db.prepare(
    'INSERT INTO foreman_evaluations (id, worker_id, construct_item_id, score, evaluate, evaluate_time) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(evaluation.id, evaluation.workerId, evaluation.constructItemId, evaluation.score, evaluation.evaluate, evaluation.evaluateTime);
}

/** The owners' evaluations of a foreman, newest first. */
export function listOwnerEvaluations(db: DatabaseSync, foremanId: string, paging: Paging): OwnerEvaluationRow[] {
  const rows = db
    .prepare(
      `SELECT v.id, c.owner_name AS owner, v.score, e.name AS housingResourceName, v.evaluate_time AS evaluateTime, v.evaluate
       FROM owner_evaluations v
       JOIN construct_contracts c ON c.id = v.contract_id
       JOIN housing_estates e ON e.id = c.housing_resource_id
       WHERE c.foreman_id = ?
       ORDER BY v.evaluate_time DESC, v.id DESC LIMIT ? OFFSET ?`,
    )
    .all(foremanId, paging.limit, paging.offset) as unknown as (Omit<OwnerEvaluationRow, 'evaluateTime'> & { evaluateTime: number })[];
  return rows.map((row) => ({ ...row, evaluateTime: dateText(row.evaluateTime) }));
}

const WORKER_EVALUATIONS = `
  SELECT v.id, v.worker_id AS workerId, w.name AS workerName, w.head_portrait_path AS headPortraitPath,
         c.foreman_id AS foremanId, v.construct_item_id AS constructItemId, i.item_type AS itemType, v.score,
         e.name AS housingResourceName, v.evaluate_time AS evaluateTime, v.evaluate
  FROM foreman_evaluations v
  JOIN workers w ON w.id = v.worker_id
  JOIN construct_items i ON i.id = v.construct_item_id
  JOIN construct_contracts c ON c.id = i.contract_id
  JOIN housing_estates e ON e.id = c.housing_resource_id`;

type WorkerEvaluationJoin = Omit<WorkerEvaluationRow, 'evaluateTime'> & { evaluateTime: number; headPortraitPath: string };

function workerEvaluationRow({ headPortraitPath: _portrait, ...row }: WorkerEvaluationJoin): WorkerEvaluationRow {
  return { ...row, evaluateTime: dateText(row.evaluateTime) };
}

/** The workers' evaluations of a foreman, newest first. */
export function listWorkerEvaluations(db: DatabaseSync, foremanId: string, paging: Paging): WorkerEvaluationRow[] {
  const rows = db
    .prepare(`${WORKER_EVALUATIONS} WHERE c.foreman_id = ? ORDER BY v.evaluate_time DESC, v.id DESC LIMIT ? OFFSET ?`)
    .all(foremanId, paging.limit, paging.offset) as unknown as WorkerEvaluationJoin[];
  return rows.map(workerEvaluationRow);
}

/**
 * The workers' evaluations on a project, or on one of its items: the project detail names the
 * project, the foreman's item screens name the item. Ids are unique across both kinds.
 */
export function listProjectWorkerEvaluations(db: DatabaseSync, contractOrItemId: string): ProjectWorkerEvaluation[] {
  const rows = db
    .prepare(`${WORKER_EVALUATIONS} WHERE i.contract_id = ? OR i.id = ? ORDER BY v.evaluate_time DESC, v.id DESC`)
    .all(contractOrItemId, contractOrItemId) as unknown as WorkerEvaluationJoin[];
  return rows.map((row) => ({
    absWorker: { id: row.workerId, name: row.workerName, headPortraitPath: row.headPortraitPath },
    absForemanEvaluate: workerEvaluationRow(row),
  }));
}
