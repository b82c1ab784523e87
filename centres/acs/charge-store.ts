import { randomInt } from 'node:crypto';
import type { DatabaseSync } from 'node:sqlite';
import { insertRow, type ColumnMap } from '../shared/sql.ts';

/** A charge of the payment service's stand-in: one attempt to pay an order, its amount in fen. */
export interface Charge {
  id: string;
  app: string;
  channel: string;
  orderNo: string;
  amount: number;
  subject: string;
  body: string;
  /** Seconds since 1970, as the payment service writes its moments. */
  created: number;
  paidAt?: number | null;
}

const COLUMNS: ColumnMap<Charge> = {
  id: 'id',
  app: 'app',
  channel: 'channel',
  orderNo: 'order_no',
  amount: 'amount',
  subject: 'subject',
  body: 'body',
  created: 'created',
  paidAt: 'paid_at',
};

const ALPHANUMERICS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** `ch_` and 24 random letters and digits, as the payment service names its charges. */
export function newChargeId(): string {
  return `ch_${Array.from({ length: 24 }, () => ALPHANUMERICS[randomInt(ALPHANUMERICS.length)]).join('')}`;
}

export function insertCharge(db: DatabaseSync, charge: Charge): void {
  insertRow(db, 'payment_charges', COLUMNS, charge);
}

export function findCharge(db: DatabaseSync, id: string): Charge | undefined {
  return db
    .prepare(
      `SELECT id, app, channel, order_no AS orderNo, amount, subject, body, created, paid_at AS paidAt
       FROM payment_charges WHERE id = ?`,
    )
    .get(id) as Charge | undefined;
}

export function markChargePaid(db: DatabaseSync, id: string, now: number): void {
  db.prepare('UPDATE payment_charges SET paid_at = ? WHERE id = ?').run(now, id);
}
