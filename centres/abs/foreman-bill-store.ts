/*
 * Keeps the bills owed to foremen in `foreman_bills`: one is inserted for an item, listed by page
 * for its foreman, looked up by id and moved to another status. The listing joins each bill to its
 * item, contract and estate and reshapes the flat row into two nested objects. Times are stored as
 * milliseconds; the listing turns the item's dates into text but leaves the bill's own time a
 * number.
 */
import type { DatabaseSync } from 'node:sqlite';
import { dateText } from '../shared/dates.ts';
import type { Paging } from '../shared/paging.ts';
import { present } from '../shared/records.ts';
import { insertRow, type ColumnMap } from '../shared/sql.ts';

/** Where a bill stands (`hioRecipientBill.status`). */

/** Fee types of a bill as the app names them: `01` 质保金, `03` 净收入, `04` 保证金 are the foreman's. */
export const FEE_TYPE = { WARRANTY: '01', NET_INCOME: '03', DEPOSIT: '04' } as const;

/** What the platform owes a foreman for an item; `createdAt` a millisecond timestamp, `amount` yuan. */
export interface ForemanBill {
  id: string;
  foremanId: string;
  constructItemId: string;
  feeType: string;
  amount: number;
  status: string;
  createdAt: number;
}

/**
 * Serves the insert alone; the queries below spell out their own aliases, so a new column has to
 * be added there too.
 */
const COLUMNS: ColumnMap<ForemanBill> = {
  id: 'id',
  foremanId: 'foreman_id',
  constructItemId: 'construct_item_id',
  feeType: 'fee_type',
  amount: 'amount',
  status: 'status',
  createdAt: 'created_at',
};

/** A bill as the fee screen lists it: the bill, its `createTime` a timestamp, and the item's dates as `yyyy-MM-dd`. */
export interface BillRow {
  hioRecipientBill: { id: string; amount: number; createTime: number; status: string; feeType: string };
  /**
   * Partial because a date the item does not have yet is left out.
   */
  absConstructItem: Partial<{ id: string; housingResourceName: string; beginDate: string; endDate: string; submitAcceptanceDate: string }>;
}

export function insertForemanBill(db: DatabaseSync, bill: ForemanBill): void {
  insertRow(db, 'foreman_bills', COLUMNS, bill);
}

/**
 * The flat joined row. The bill already takes `id`, so the item's comes as `itemId`.
 */
type BillJoin = BillRow['hioRecipientBill'] & {
  itemId: string;
  housingResourceName: string;
  beginDate: number | null;
  endDate: number | null;
  submitAcceptanceDate: number | null;
};

/** The foreman's bills, newest first. */
export function listForemanBills(db: DatabaseSync, foremanId: string, paging: Paging): BillRow[] {
  // The id breaks ties between bills of the same millisecond, so pages neither repeat nor skip
  // one: limit 5 with offset 5 gives the sixth to tenth newest.
  const rows = db
    .prepare(
      `SELECT b.id, b.amount, b.created_at AS createTime, b.status, b.fee_type AS feeType, i.id AS itemId,
              e.name AS housingResourceName, i.begin_date AS beginDate, i.end_date AS endDate,
              i.submit_acceptance_date AS submitAcceptanceDate
       FROM foreman_bills b
       JOIN construct_items i ON i.id = b.construct_item_id
       JOIN construct_contracts c ON c.id = i.contract_id
       JOIN housing_estates e ON e.id = c.housing_resource_id
       WHERE b.foreman_id = ? ORDER BY b.created_at DESC, b.id DESC LIMIT ? OFFSET ?`,
    )
    .all(foremanId, paging.limit, paging.offset) as unknown as BillJoin[];
  // Null passes through for `present` to drop; without the test, `dateText` would be handed a
  // missing date.
  const day = (ms: number | null) => (ms === null ? null : dateText(ms));
  // `bill` is whatever the destructuring leaves over, so a new item column in the query must also
  // be named here or it ends up in `hioRecipientBill`.
  return rows.map(({ itemId, housingResourceName, beginDate, endDate, submitAcceptanceDate, ...bill }) => ({
    hioRecipientBill: bill,
    absConstructItem: present({
      id: itemId,
      housingResourceName,
      beginDate: day(beginDate),
      endDate: day(endDate),
      submitAcceptanceDate: day(submitAcceptanceDate),
    }) as BillRow['absConstructItem'],
  }));
}

export function findForemanBill(db: DatabaseSync, id: string): ForemanBill | undefined {
  return db
    .prepare(
      `SELECT id, foreman_id AS foremanId, construct_item_id AS constructItemId, fee_type AS feeType, amount, status,
              created_at AS createdAt
       FROM foreman_bills WHERE id = ?`,
    )
    .get(id) as ForemanBill | undefined;
}

/**
 * Replaces the status whatever it was, and an unknown id changes no row and raises no error; a
 * caller that depends on the earlier status has to read the bill first.
 */
export function setForemanBillStatus(db: DatabaseSync, id: string, status: string): void {
  db.prepare('UPDATE foreman_bills SET status = ? WHERE id = ?').run(status, id);
}
