import type { DatabaseSync } from 'node:sqlite';
import { dateText } from '../shared/dates.ts';
import { formatDates, present, type DateFormat, type WithDates } from '../shared/records.ts';
import { insertRow, placeholders, selectColumns, type ColumnMap } from '../shared/sql.ts';
import type { Paging } from '../shared/paging.ts';
import {
  CONTRACT_FINISHED_STATUSES,
  CONTRACT_RUNNING_STATUSES,
  CONTRACT_STATUS,
  EVALUATION,
  ITEM_DONE_STATUSES,
  ITEM_STATUS,
} from './codes.ts';

/** A project as stored. Moments are millisecond timestamps. */
export interface StoredContract {
  id: string;
  /** The foreman's id. */
  foreman: string;
  /** The owner's user-centre id. */
  owner: string;
  /** The owner's name as given when signing. */
  ownerName: string;
  housingResourceId: string;
  housingAreaId: string;
  address: string;
  status: string;
  signedAt: number;
  completionDate?: number | null;
  assuranceBegin?: number | null;
  assuranceEnd?: number | null;
}

const COLUMNS: ColumnMap<StoredContract> = {
  id: 'id',
  foreman: 'foreman_id',
  owner: 'owner_ucs_id',
  ownerName: 'owner_name',
  housingResourceId: 'housing_resource_id',
  housingAreaId: 'housing_area_id',
  address: 'address',
  status: 'status',
  signedAt: 'signed_at',
  completionDate: 'completion_date',
  assuranceBegin: 'assurance_begin',
  assuranceEnd: 'assurance_end',
};

/** The project as the app reads it (`absConstructContract`): the stored fields and what follows from its house and items. */
export interface ContractRecord extends StoredContract {
  housingResourceName: string;
  housingArea: number;
  regionDistrict: string;
  beginDate: number | null;
  endDate: number | null;
  /** Trade of the first item not yet done; null when all are. */
  currentItem: string | null;
  latestConstructDraw: string | null;
}

const DATE_FIELDS = ['signedAt', 'completionDate', 'assuranceBegin', 'assuranceEnd', 'beginDate', 'endDate'] as const;

/** The project as answered, its moments written as the operation writes them. */
export type ContractAnswer = Partial<WithDates<ContractRecord, (typeof DATE_FIELDS)[number]>>;

/**
 * The project's current item: a trade being worked on (in construction, frozen, awaiting acceptance or
 * rework) before one not begun, and that before one accepted as satisfactory and not yet closed.
 */
const UNDER_WAY_FIRST = `CASE WHEN status = '${ITEM_STATUS.AWAITING_CONSTRUCTION}' THEN 1
  WHEN status = '${ITEM_STATUS.EVALUATED}' AND COALESCE(evaluate, '') <> '${EVALUATION.UNSATISFIED}' THEN 2 ELSE 0 END`;

const SELECT = `
  SELECT ${selectColumns('c', COLUMNS)}, e.name AS housingResourceName, a.area AS housingArea, e.district_id AS regionDistrict,
         (SELECT MIN(begin_date) FROM construct_items WHERE contract_id = c.id) AS beginDate,
         (SELECT MAX(end_date) FROM construct_items WHERE contract_id = c.id) AS endDate,
         (SELECT item_type FROM construct_items
           WHERE contract_id = c.id AND status NOT IN (${placeholders(ITEM_DONE_STATUSES)})
           ORDER BY ${UNDER_WAY_FIRST}, item_type LIMIT 1) AS currentItem,
         (SELECT d.engineer_draw_path FROM construct_draws d JOIN construct_items i ON i.id = d.construct_item_id
           WHERE i.contract_id = c.id ORDER BY d.created_at DESC, d.id DESC LIMIT 1) AS latestConstructDraw
  FROM construct_contracts c
  JOIN housing_estates e ON e.id = c.housing_resource_id
  JOIN housing_areas a ON a.id = c.housing_area_id`;

export function insertContract(db: DatabaseSync, contract: StoredContract): void {
  insertRow(db, 'construct_contracts', COLUMNS, contract);
}

export function findContract(db: DatabaseSync, id: string, format: DateFormat): ContractAnswer | undefined {
  const row = db.prepare(`${SELECT} WHERE c.id = ?`).get(...ITEM_DONE_STATUSES, id) as ContractRecord | undefined;
  return row && present(formatDates(row, DATE_FIELDS, format));
}

/** The foreman's finished projects, the latest finished first. */
export function listCases(db: DatabaseSync, foremanId: string, paging: Paging): ContractAnswer[] {
  const rows = db
    .prepare(
      `${SELECT} WHERE c.foreman_id = ? AND c.status IN (${placeholders(CONTRACT_FINISHED_STATUSES)})
       ORDER BY c.completion_date DESC, c.id DESC LIMIT ? OFFSET ?`,
    )
    .all(...ITEM_DONE_STATUSES, foremanId, ...CONTRACT_FINISHED_STATUSES, paging.limit, paging.offset) as unknown as ContractRecord[];
  return rows.map(({ id, latestConstructDraw, housingResourceName, housingArea, completionDate }) =>
    present(formatDates({ id, latestConstructDraw, housingResourceName, housingArea, completionDate }, ['completionDate'], dateText)),
  );
}

/**
 * The foreman's projects in the given states as his project list shows them, the latest finished (or,
 * while running, signed) first; `evaluate` is the text of the owner's latest evaluation of the project.
 */
export function listForemanProjects(db: DatabaseSync, foremanId: string, statuses: readonly string[], paging: Paging) {
  const rows = db
    .prepare(
      `SELECT p.*, (SELECT v.evaluate FROM owner_evaluations v WHERE v.contract_id = p.id
                    ORDER BY v.evaluate_time DESC, v.id DESC LIMIT 1) AS evaluate
       FROM (${SELECT} WHERE c.foreman_id = ? AND c.status IN (${placeholders(statuses)})) p
       ORDER BY COALESCE(p.completionDate, p.signedAt) DESC, p.id DESC LIMIT ? OFFSET ?`,
    )
    .all(...ITEM_DONE_STATUSES, foremanId, ...statuses, paging.limit, paging.offset) as unknown as (ContractRecord & {
    evaluate: string | null;
  })[];
  return rows.map(({ id, housingResourceName, housingArea, latestConstructDraw, beginDate, endDate, evaluate, currentItem }) =>
    present(
      formatDates(
        { id, housingResourceName, housingArea, latestConstructDraw, beginDate, endDate, evaluate, currentItem },
        ['beginDate', 'endDate'],
        dateText,
      ),
    ),
  );
}

/** How many projects a foreman has now in construction and in all. */
export function countProjects(db: DatabaseSync, foremanId: string): { inConstruction: number; total: number } {
  const row = db
    .prepare(
      `SELECT COUNT(*) AS total, COALESCE(SUM(status IN (${placeholders(CONTRACT_RUNNING_STATUSES)})), 0) AS inConstruction
       FROM construct_contracts WHERE foreman_id = ?`,
    )
    .get(...CONTRACT_RUNNING_STATUSES, foremanId) as { inConstruction: number; total: number };
  return { inConstruction: row.inConstruction, total: row.total };
}

export function hasSigned(db: DatabaseSync, ownerUcsId: string, foremanId: string): boolean {
  const signed = db.prepare('SELECT 1 FROM construct_contracts WHERE owner_ucs_id = ? AND foreman_id = ? LIMIT 1');
  return signed.get(ownerUcsId, foremanId) !== undefined;
}

/** A signed project is under way from the moment its first item is paid. */
export function startContract(db: DatabaseSync, id: string): void {
  db.prepare('UPDATE construct_contracts SET status = ? WHERE id = ? AND status = ?').run(
    CONTRACT_STATUS.IN_CONSTRUCTION,
    id,
    CONTRACT_STATUS.SIGNED,
  );
}

/** All projects of an owner (user-centre id) as his list shows them, the latest signed first; moments as `format` writes them. */
export function listOwnerContracts(db: DatabaseSync, ownerUcsId: string, format: DateFormat) {
  const rows = db
    .prepare(`${SELECT} WHERE c.owner_ucs_id = ? ORDER BY c.signed_at DESC, c.id DESC`)
    .all(...ITEM_DONE_STATUSES, ownerUcsId) as unknown as ContractRecord[];
  return rows.map(
    ({ id, latestConstructDraw, housingResourceName, beginDate, endDate, currentItem, status, assuranceBegin, assuranceEnd }) =>
      present(
        formatDates(
          { id, latestConstructDraw, housingResourceName, beginDate, endDate, currentItem, status, assuranceBegin, assuranceEnd },
          ['beginDate', 'endDate', 'assuranceBegin', 'assuranceEnd'],
          format,
        ),
      ),
  );
}
