/*
 * Keeps delivery orders and their lines in SQLite and moves an order from awaiting receipt to
 * received. Rows go in through the two column maps, while the queries alias columns back to the
 * same field names, so a renamed column must change in both places. The status column links the
 * functions: receiving an order changes it, and the listing and the check for undelivered orders
 * read it. An unknown item gives an empty list or false here, so the routes look the item up
 * first.
 */
import type { DatabaseSync } from 'node:sqlite';
import { insertRow, type ColumnMap } from '../shared/sql.ts';

/** `00` delivered and awaiting the foreman's receipt, `01` received. */
export const DELIVERY_STATUS = { AWAITING_RECEIPT: '00', RECEIVED: '01' } as const;

export interface DeliveryOrder {
  id: string;
  constructItemId: string;
  supplierId: string | null;
  status: string;
  createdAt: number;
  receivedAt?: number | null;
}

/** One line of a delivery order: price in yuan per piece, amount = price × quantity. */
export interface DeliveryOrderLine {
  id: string;
  orderId: string;
  materielName: string;
  quantity: number;
  price: number;
  amount: number;
}

const ORDER_COLUMNS: ColumnMap<DeliveryOrder> = {
  id: 'id',
  constructItemId: 'construct_item_id',
  supplierId: 'supplier_id',
  status: 'status',
  createdAt: 'created_at',
  receivedAt: 'received_at',
};

const LINE_COLUMNS: ColumnMap<DeliveryOrderLine> = {
  id: 'id',
  orderId: 'order_id',
  materielName: 'materiel_name',
  quantity: 'quantity',
  price: 'price',
  amount: 'amount',
};

export interface DeliveryOrderEntry {
  abmDeliveryOrder: { id: string; status: string };
  /**
   * The order id is left out because the lines already sit beside their order in the entry.
   */
  abmDeliveryOrderDetails: Omit<DeliveryOrderLine, 'orderId'>[];
}

export function insertDeliveryOrder(db: DatabaseSync, order: DeliveryOrder): void {
  insertRow(db, 'delivery_orders', ORDER_COLUMNS, order);
}

export function insertDeliveryOrderLine(db: DatabaseSync, line: DeliveryOrderLine): void {
  insertRow(db, 'delivery_order_lines', LINE_COLUMNS, line);
}

/** The item's delivery orders, oldest first, each with its lines. */
export function listItemDeliveryOrders(db: DatabaseSync, itemId: string): DeliveryOrderEntry[] {
  const orders = db
    .prepare('SELECT id, status FROM delivery_orders WHERE construct_item_id = ? ORDER BY created_at, id')
    .all(itemId) as unknown as DeliveryOrderEntry['abmDeliveryOrder'][];
  // Prepared once and run per order below, so three orders take four queries. An order without
  // lines gets an empty list.
  const lines = db.prepare(
    `SELECT id, materiel_name AS materielName, quantity, price, amount FROM delivery_order_lines WHERE order_id = ? ORDER BY id`,
  );
  return orders.map((order) => ({
    abmDeliveryOrder: order,
    abmDeliveryOrderDetails: lines.all(order.id) as unknown as DeliveryOrderEntry['abmDeliveryOrderDetails'],
  }));
}

export function findDeliveryOrder(db: DatabaseSync, id: string): DeliveryOrder | undefined {
  return db
    .prepare(
      `SELECT id, construct_item_id AS constructItemId, supplier_id AS supplierId, status, created_at AS createdAt,
              received_at AS receivedAt
       FROM delivery_orders WHERE id = ?`,
    )
    .get(id) as DeliveryOrder | undefined;
}

/** Marks an order awaiting receipt as received; answers whether it was still awaiting it. */
export function receiveDeliveryOrder(db: DatabaseSync, id: string, now: number): boolean {
  // Testing the status in the same statement that changes it lets a receipt count only once: a
  // repeat matches no row and keeps the first `received_at`.
  const result = db
    .prepare('UPDATE delivery_orders SET status = ?, received_at = ? WHERE id = ? AND status = ?')
    .run(DELIVERY_STATUS.RECEIVED, now, id, DELIVERY_STATUS.AWAITING_RECEIPT);
  // An unknown id also gives false, so the route finds the order first and can then read false as
  // already received.
  return result.changes === 1;
}

/**
 * False for an item without orders as well as for one whose orders are all received.
 */
export function hasUndeliveredOrder(db: DatabaseSync, itemId: string): boolean {
  return (
    db
      .prepare('SELECT 1 FROM delivery_orders WHERE construct_item_id = ? AND status = ? LIMIT 1')
      .get(itemId, DELIVERY_STATUS.AWAITING_RECEIPT) !== undefined
  );
}
