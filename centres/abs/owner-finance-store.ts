import type { DatabaseSync } from 'node:sqlite';
import { dateTimeText } from '../shared/dates.ts';
import type { Paging } from '../shared/paging.ts';
import { present } from '../shared/records.ts';
import { insertRow, type ColumnMap } from '../shared/sql.ts';
import { BILL_STATUS, ITEM_TYPES, WITHDRAWABLE_BILL_STATUSES, type ItemType } from './codes.ts';

/** What an owner's bill was credited for: a contract, a main-material order or a design order. */
export const BILL_KIND = { CONTRACT: '00', BRAND_ORDER: '01', DESIGN_ORDER: '02' } as const;
export type BillKind = (typeof BILL_KIND)[keyof typeof BILL_KIND];

/** States of a bill (`hioRecipientBill`); a withdrawal may start from awaiting withdrawal or paid. */

export interface OwnerBill {
  id: string;
  owner: string;
  kind: BillKind;
  /** The contract's, main-material order's or design order's id. */
  orderId: string;
  /** The construction item a contract's bill came from. */
  itemId?: string | null;
  feeType: string;
  amount: number;
  status: string;
  createdAt: number;
}

const COLUMNS: ColumnMap<OwnerBill> = {
  id: 'id',
  owner: 'owner_ucs_id',
  kind: 'order_kind',
  orderId: 'order_id',
  itemId: 'construct_item_id',
  feeType: 'fee_type',
  amount: 'amount',
  status: 'status',
  createdAt: 'created_at',
};

export function insertOwnerBill(db: DatabaseSync, bill: OwnerBill): void {
  insertRow(db, 'owner_bills', COLUMNS, bill);
}

interface BillRow {
  id: string;
  amount: number;
  createdAt: number;
  status: string;
  feeType: string;
  [joined: string]: string | number | null;
}

/** Per kind: what the bill row joins, and the record of the row that the app shows beside the bill. */
const ORDER_RECORDS: Readonly<Record<BillKind, { join: string; columns: string; record(row: BillRow): [string, object] }>> = {
  [BILL_KIND.CONTRACT]: {
    join: `JOIN construct_contracts c ON c.id = b.order_id
           JOIN housing_estates e ON e.id = c.housing_resource_id
           LEFT JOIN construct_items i ON i.id = b.construct_item_id`,
    columns:
      'e.name AS housingResourceName, i.begin_date AS beginDate, i.end_date AS endDate, i.submit_acceptance_date AS submitAcceptanceDate',
    record: (row) => [
      'absConstructItem',
      present({
        housingResourceName: row.housingResourceName,
        beginDate: moment(row.beginDate),
        endDate: moment(row.endDate),
        submitAcceptanceDate: moment(row.submitAcceptanceDate),
      }),
    ],
  },
  [BILL_KIND.BRAND_ORDER]: {
    join: 'JOIN pbs_brand_orders o ON o.id = b.order_id JOIN pbs_stores s ON s.id = o.store_id',
    columns: 's.name AS storeName, s.address AS storeAddress',
    record: (row) => ['pbsBrandOrder', { id: row.orderId, storeName: row.storeName, store_address: row.storeAddress }],
  },
  [BILL_KIND.DESIGN_ORDER]: {
    join: 'JOIN design_orders o ON o.id = b.order_id',
    columns: 'o.order_time AS orderTime',
    record: (row) => ['absDesignChartOrder', { id: row.orderId, orderTime: moment(row.orderTime) }],
  },
};

const moment = (value: string | number | null): string | null => (typeof value === 'number' ? dateTimeText(value) : null);

/**
 * The owner's bills for one contract, main-material order or design order, the latest first: each
 * `hioRecipientBill` (`createTime` a millisecond timestamp) with the record it was credited for.
 */
export function listOwnerBills(db: DatabaseSync, kind: BillKind, owner: string, orderId: string, paging: Paging) {
  const { join, columns, record } = ORDER_RECORDS[kind];
  const rows = db
    .prepare(
      `SELECT b.id, b.amount, b.created_at AS createdAt, b.status, b.fee_type AS feeType, b.order_id AS orderId, ${columns}
       FROM owner_bills b ${join}
       WHERE b.owner_ucs_id = ? AND b.order_kind = ? AND b.order_id = ?
       ORDER BY b.created_at DESC, b.id DESC LIMIT ? OFFSET ?`,
    )
    .all(owner, kind, orderId, paging.limit, paging.offset) as unknown as BillRow[];
  return rows.map((row) => {
    const [name, shown] = record(row);
    return {
      hioRecipientBill: { id: row.id, amount: row.amount, createTime: row.createdAt, status: row.status, feeType: row.feeType },
      [name]: shown,
    };
  });
}

export type WithdrawResult = { ok: true; status: string } | { ok: false; msg: string };

/** Starts the withdrawal of one of the owner's bills; only a bill awaiting withdrawal or paid may start one. */
export function withdrawOwnerBill(db: DatabaseSync, owner: string, billId: string): WithdrawResult {
  const bill = db.prepare('SELECT status FROM owner_bills WHERE id = ? AND owner_ucs_id = ?').get(billId, owner) as
    { status: string } | undefined;
  if (!bill) return { ok: false, msg: '账单不存在' };
  if (!WITHDRAWABLE_BILL_STATUSES.includes(bill.status)) return { ok: false, msg: '该账单不可提现' };
  db.prepare('UPDATE owner_bills SET status = ? WHERE id = ?').run(BILL_STATUS.WITHDRAWING, billId);
  return { ok: true, status: BILL_STATUS.WITHDRAWING };
}

/** The summary's name of each trade's figures. */
const TRADE_FIELDS: Readonly<Record<ItemType, string>> = { '00': 'hydropower', '01': 'woodWork', '02': 'bricklayerWork', '03': 'oilWork' };

interface TradeSums {
  itemType: ItemType;
  total: number;
  increase: number;
  notSatisfied: number;
  assurance: number;
}

/**
 * The money of a contract in yuan: the items' contract amounts and increases (added ones, paid or
 * not), in all and per trade, the refunds for unsatisfactory work, the warranty money still held,
 * and the design charts the owner bought for the contract's estate.
 */
export function contractFeeSummary(db: DatabaseSync, contractId: string): Record<string, number> | undefined {
  const contract = db
    .prepare('SELECT owner_ucs_id AS owner, housing_resource_id AS house FROM construct_contracts WHERE id = ?')
    .get(contractId) as { owner: string; house: string } | undefined;
  if (!contract) return undefined;
  const trades = db
    .prepare(
      `SELECT item_type AS itemType, amount AS total, increase_one + increase_two AS increase, not_satisfied AS notSatisfied, assurance
       FROM construct_items WHERE contract_id = ?`,
    )
    .all(contractId) as unknown as TradeSums[];
  const { designFee } = db
    .prepare(
      `SELECT ROUND(COALESCE(SUM(o.amount), 0), 2) AS designFee FROM design_orders o JOIN design_charts c ON c.id = o.chart_id
       WHERE o.owner_ucs_id = ? AND c.housing_resource_id = ? AND o.paid_at IS NOT NULL`,
    )
    .get(contract.owner, contract.house) as { designFee: number };
  const sum = (pick: (trade: TradeSums) => number) => toFen(trades.reduce((total, trade) => total + pick(trade), 0));
  const perTrade = Object.fromEntries(
    ITEM_TYPES.flatMap((type) => {
      const trade = trades.find((candidate) => candidate.itemType === type);
      return [
        [`${TRADE_FIELDS[type]}Total`, toFen(trade?.total ?? 0)],
        [`${TRADE_FIELDS[type]}Increase`, toFen(trade?.increase ?? 0)],
      ];
    }),
  );
  return {
    constructTotal: sum((trade) => trade.total),
    totalIncrease: sum((trade) => trade.increase),
    notSatisfied: sum((trade) => trade.notSatisfied),
    assurance: sum((trade) => trade.assurance),
    designFee,
    ...perTrade,
  };
}

/** A sum of yuan amounts to the fen, without the binary remainders of adding decimals. */
const toFen = (yuan: number): number => Math.round(yuan * 100) / 100;

/** The owner's main-material money over all his orders: contract amounts, discounts, design fees returned and refunds. */
export function brandOrderFigures(
  db: DatabaseSync,
  owner: string,
): { total: number; discount: number; designFee: number; notSatisfied: number } {
  return db
    .prepare(
      `SELECT ROUND(COALESCE(SUM(amount), 0), 2) AS total, ROUND(COALESCE(SUM(discount_fee), 0), 2) AS discount,
              ROUND(COALESCE(SUM(design_fee), 0), 2) AS designFee, ROUND(COALESCE(SUM(not_satisfied), 0), 2) AS notSatisfied
       FROM pbs_brand_orders WHERE owner_ucs_id = ?`,
    )
    .get(owner) as { total: number; discount: number; designFee: number; notSatisfied: number };
}
