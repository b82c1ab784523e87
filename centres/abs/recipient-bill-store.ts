import type { DatabaseSync } from 'node:sqlite';
import { dateText } from '../shared/dates.ts';
import type { Paging } from '../shared/paging.ts';
import { present } from '../shared/records.ts';
import { insertRow, type ColumnMap } from '../shared/sql.ts';

/** Fee types of a bill as the app names them: `01` 质保金, `03` 净收入, `04` 保证金 are a foreman's; a worker's labour fee is `03`. */
export const FEE_TYPE = { WARRANTY: '01', NET_INCOME: '03', DEPOSIT: '04' } as const;

/**
 * Where one kind of recipient's bills are kept: the foreman's and the worker's bills have the same
 * shape and differ only in whose ABS id they carry. The names go into the query text, so only these two exist.
 */
export interface BillBook {
  readonly table: 'foreman_bills' | 'worker_bills';
  readonly recipient: 'foreman_id' | 'worker_id';
}

export const FOREMAN_BILLS: BillBook = { table: 'foreman_bills', recipient: 'foreman_id' };
export const WORKER_BILLS: BillBook = { table: 'worker_bills', recipient: 'worker_id' };

/** What the platform owes a foreman or a worker for an item; `createdAt` a millisecond timestamp, `amount` yuan. */
export interface RecipientBill {
  id: string;
  /** The foreman's or the worker's ABS id. */
  recipientId: string;
  constructItemId: string;
  feeType: string;
  amount: number;
  status: string;
  createdAt: number;
}

const columns = (book: BillBook): ColumnMap<RecipientBill> => ({
  id: 'id',
  recipientId: book.recipient,
  constructItemId: 'construct_item_id',
  feeType: 'fee_type',
  amount: 'amount',
  status: 'status',
  createdAt: 'created_at',
});

/** A bill as the fee screens list it: the bill, its `createTime` a timestamp, and the item's dates as `yyyy-MM-dd`. */
export interface BillRow {
  hioRecipientBill: { id: string; amount: number; createTime: number; status: string; feeType: string };
  absConstructItem: Partial<{
    id: string;
    itemType: string;
    housingResourceName: string;
    beginDate: string;
    endDate: string;
    submitAcceptanceDate: string;
  }>;
}

export function insertBill(db: DatabaseSync, book: BillBook, bill: RecipientBill): void {
  insertRow(db, book.table, columns(book), bill);
}

type BillJoin = BillRow['hioRecipientBill'] & {
  itemId: string;
  itemType: string;
  housingResourceName: string;
  beginDate: number | null;
  endDate: number | null;
  submitAcceptanceDate: number | null;
};

/** The recipient's bills, newest first. */
export function listBills(db: DatabaseSync, book: BillBook, recipientId: string, paging: Paging): BillRow[] {
  const rows = db
    .prepare(
      `SELECT b.id, b.amount, b.created_at AS createTime, b.status, b.fee_type AS feeType, i.id AS itemId,
              i.item_type AS itemType, e.name AS housingResourceName, i.begin_date AS beginDate, i.end_date AS endDate,
              i.submit_acceptance_date AS submitAcceptanceDate
       FROM ${book.table} b
       JOIN construct_items i ON i.id = b.construct_item_id
       JOIN construct_contracts c ON c.id = i.contract_id
       JOIN housing_estates e ON e.id = c.housing_resource_id
       WHERE b.${book.recipient} = ? ORDER BY b.created_at DESC, b.id DESC LIMIT ? OFFSET ?`,
    )
    .all(recipientId, paging.limit, paging.offset) as unknown as BillJoin[];
  const day = (ms: number | null) => (ms === null ? null : dateText(ms));
  return rows.map(({ itemId, itemType, housingResourceName, beginDate, endDate, submitAcceptanceDate, ...bill }) => ({
    hioRecipientBill: bill,
    absConstructItem: present({
      id: itemId,
      itemType,
      housingResourceName,
      beginDate: day(beginDate),
      endDate: day(endDate),
      submitAcceptanceDate: day(submitAcceptanceDate),
    }) as BillRow['absConstructItem'],
  }));
}

export function findBill(db: DatabaseSync, book: BillBook, id: string): RecipientBill | undefined {
  return db
    .prepare(
      `SELECT id, ${book.recipient} AS recipientId, construct_item_id AS constructItemId, fee_type AS feeType, amount, status,
              created_at AS createdAt
       FROM ${book.table} WHERE id = ?`,
    )
    .get(id) as RecipientBill | undefined;
}

export function setBillStatus(db: DatabaseSync, book: BillBook, id: string, status: string): void {
  db.prepare(`UPDATE ${book.table} SET status = ? WHERE id = ?`).run(status, id);
}
