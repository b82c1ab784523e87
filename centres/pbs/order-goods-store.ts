/*
 * Stores the goods lines of an order and the moment its goods were received, and reads both back
 * together. Goods lines point to their order through `order_id`, while a receipt uses the order's
 * id as its own key, so an order has at most one.
 */
import type { DatabaseSync } from 'node:sqlite';
import { dateTimeText } from '../shared/dates.ts';
import { insertRow, type ColumnMap } from '../shared/sql.ts';

/** One line of goods of an order. */
export interface OrderGoods {
  id: string;
  orderId: string;
  name: string;
  quantity: number;
  unit: string;
}

export interface OrderReceipt {
  id: string;
  receivedAt: number;
}

const GOODS_COLUMNS: ColumnMap<OrderGoods> = { id: 'id', orderId: 'order_id', name: 'name', quantity: 'quantity', unit: 'unit' };
const RECEIPT_COLUMNS: ColumnMap<OrderReceipt> = { id: 'id', receivedAt: 'received_at' };

export function insertOrderGoods(db: DatabaseSync, goods: OrderGoods): void {
  insertRow(db, 'pbs_order_goods', GOODS_COLUMNS, goods);
}

export function insertOrderReceipt(db: DatabaseSync, receipt: OrderReceipt): void {
  insertRow(db, 'pbs_order_receipts', RECEIPT_COLUMNS, receipt);
}

/**
 * Receiving again replaces the time instead of failing on the existing key.
 */
export function recordReceipt(db: DatabaseSync, id: string, at: number): void {
  db.prepare(
    'INSERT INTO pbs_order_receipts (id, received_at) VALUES (?, ?) ON CONFLICT (id) DO UPDATE SET received_at = excluded.received_at',
  ).run(id, at);
}

/** The order's goods lines in order, and when its goods were received (absent before). */
export function findGoodsAndReceipt(db: DatabaseSync, orderId: string) {
  // Sorting by `id` fixes the sequence of the lines; without it SQLite promises no order.
  const goods = db.prepare('SELECT name, quantity, unit FROM pbs_order_goods WHERE order_id = ? ORDER BY id').all(orderId);
  const receipt = db.prepare('SELECT received_at AS at FROM pbs_order_receipts WHERE id = ?').get(orderId) as { at: number } | undefined;
  // Before receipt the `receiptTime` key is left out altogether rather than set to null or
  // undefined, so callers must treat it as optional.
  return { goods, ...(receipt ? { receiptTime: dateTimeText(receipt.at) } : {}) };
}
