/*
 * Keeps the merchants' workers and reads the orders of their brands. A worker is not linked to
 * single orders: his record gives a brand, and the brand selects the orders. The list and the
 * single order share one SELECT and one shaping step, so both answer an order with the same
 * fields.
 */
import type { DatabaseSync } from 'node:sqlite';
import { dateTimeText } from '../shared/dates.ts';
import type { Paging } from '../shared/paging.ts';
import { insertRow, type ColumnMap } from '../shared/sql.ts';

/** A merchant's main-material worker; he carries the orders of his brand's stores. */
export interface Employee {
  id: string;
  /**
   * The worker's id as a user, by which his record is first found; the order lists start from `id`
   * instead.
   */
  ucsId: string;
  brandId: string;
  name: string;
  mobile: string;
  pic: string;
}

const COLUMNS: ColumnMap<Employee> = { id: 'id', ucsId: 'ucs_id', brandId: 'brand_id', name: 'name', mobile: 'mobile', pic: 'pic' };

export function insertEmployee(db: DatabaseSync, employee: Employee): void {
  insertRow(db, 'pbs_employees', COLUMNS, employee);
}

export function findEmployeeByUcsId(db: DatabaseSync, ucsId: string): Pick<Employee, 'id' | 'name' | 'mobile' | 'pic'> | undefined {
  return db.prepare('SELECT id, name, mobile, pic FROM pbs_employees WHERE ucs_id = ?').get(ucsId) as
    Pick<Employee, 'id' | 'name' | 'mobile' | 'pic'> | undefined;
}

/**
 * Gives undefined when no worker has this id, which the caller must handle before listing orders.
 */
export function findEmployeeBrand(db: DatabaseSync, id: string): string | undefined {
  return (db.prepare('SELECT brand_id FROM pbs_employees WHERE id = ?').get(id) as { brand_id: string } | undefined)?.brand_id;
}

interface OrderLine {
  id: string;
  status: string;
  ownerName: string;
  ownerMobile: string;
  /**
   * An empty address of the owner counts as missing, so his contract with the highest id is asked;
   * without one this is an empty text, not null.
   */
  address: string;
  /**
   * Null when this evaluation is not given, and also when the order has no review row at all,
   * since reviews are joined with a LEFT JOIN.
   */
  evaluate: string | null;
  evaluateTime: number | null;
  evaluateTwo: string | null;
  evaluateTimeTwo: number | null;
}

/** An order as the worker sees it; the delivery address is the owner's own, or else that of his latest contract. */
const ORDER_LINE = `SELECT o.id, o.status, ow.name AS ownerName, ow.mobile AS ownerMobile,
         COALESCE(NULLIF(ow.address, ''), (SELECT c.address FROM construct_contracts c WHERE c.owner_ucs_id = o.owner_ucs_id
           ORDER BY c.id DESC LIMIT 1), '') AS address,
         r.evaluate, r.evaluate_time AS evaluateTime, r.evaluate_two AS evaluateTwo, r.evaluate_time_two AS evaluateTimeTwo
  FROM pbs_brand_orders o JOIN owners ow ON ow.ucs_id = o.owner_ucs_id LEFT JOIN pbs_order_reviews r ON r.id = o.id`;

/** Leaves out the evaluations not given yet, and gives their moments as text. */
function answerLine({ evaluate, evaluateTime, evaluateTwo, evaluateTimeTwo, ...order }: OrderLine) {
  // A null field is dropped from the answer, not sent as null: an order with a first evaluation
  // only has `evaluate` and `evaluateTime` but no `evaluateTwo` key.
  return {
    ...order,
    ...(evaluate !== null ? { evaluate } : {}),
    ...(evaluateTime !== null ? { evaluateTime: dateTimeText(evaluateTime) } : {}),
    ...(evaluateTwo !== null ? { evaluateTwo } : {}),
    ...(evaluateTimeTwo !== null ? { evaluateTimeTwo: dateTimeText(evaluateTimeTwo) } : {}),
  };
}

/** The brand's orders in the given statuses, the latest first. */
export function listBrandOrdersIn(db: DatabaseSync, brandId: string, statuses: readonly string[], paging: Paging) {
  // One placeholder is written for each status, so two statuses give `IN (?, ?)`. The values must
  // follow in the order of the text: brand, statuses, limit, offset. The id breaks ties between
  // orders created at the same moment, which keeps the pages from overlapping.
  const rows = db
    .prepare(
      `${ORDER_LINE} WHERE o.brand_id = ? AND o.status IN (${statuses.map(() => '?').join(', ')})
       ORDER BY o.created_at DESC, o.id DESC LIMIT ? OFFSET ?`,
    )
    .all(brandId, ...statuses, paging.limit, paging.offset) as unknown as OrderLine[];
  return rows.map(answerLine);
}

export function findWorkerOrder(db: DatabaseSync, id: string) {
  // The order is looked up by id alone, in whatever status it is.
  const row = db.prepare(`${ORDER_LINE} WHERE o.id = ?`).get(id) as unknown as OrderLine | undefined;
  return row ? answerLine(row) : undefined;
}
