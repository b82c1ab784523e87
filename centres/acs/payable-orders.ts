import type { DatabaseSync } from 'node:sqlite';
import { DESIGN_ORDER_STATUS, INCREASE_PAID, ITEM_STATUS } from '../abs/codes.ts';
import { findDesignOrder, markDesignOrderPaid } from '../abs/design-store.ts';
import { payIncrease, payItem, type LifeResult } from '../abs/item-life.ts';
import { findIncreaseBySn, findItem } from '../abs/item-store.ts';

/** What an order number pays, as the business centre knows it: the amount due in yuan, and how to settle it. */
export interface PayableOrder {
  due: number;
  paid: boolean;
  /** Records the payment at the business centre, as the payment service's notification would. */
  settle(now: number): LifeResult;
}

type Finder = (db: DatabaseSync, orderNo: string) => PayableOrder | undefined;

/** A construction item is paid under its id while it awaits construction. */
const item: Finder = (db, orderNo) => {
  const found = findItem(db, orderNo);
  if (!found) return undefined;
  return { due: found.amount ?? 0, paid: found.status !== ITEM_STATUS.AWAITING_CONSTRUCTION, settle: () => payItem(db, found.id) };
};

/** An increase is paid under its own order number once the foreman has added it. */
const increase: Finder = (db, orderNo) => {
  const found = findIncreaseBySn(db, orderNo);
  if (!found || found.status === null) return undefined;
  return { due: found.amount, paid: found.status === INCREASE_PAID, settle: () => payIncrease(db, found.itemId, found.increase) };
};

/** A design order is paid under its id. */
const designOrder: Finder = (db, orderNo) => {
  const found = findDesignOrder(db, orderNo);
  if (!found) return undefined;
  const settle = (now: number): LifeResult =>
    markDesignOrderPaid(db, found.id, now) ? { ok: true, status: DESIGN_ORDER_STATUS.PAID } : { ok: false, msg: '订单已支付' };
  return { due: found.amount, paid: found.paid, settle };
};

const FINDERS: readonly Finder[] = [item, increase, designOrder];

export function findPayableOrder(db: DatabaseSync, orderNo: string): PayableOrder | undefined {
  if (!orderNo) return undefined;
  for (const find of FINDERS) {
    const order = find(db, orderNo);
    if (order) return order;
  }
  return undefined;
}

/** The amount due in whole fen: yuan × 100, rounded (0.29 yuan is 29 fen, not 28). */
export const dueInFen = (order: PayableOrder): number => Math.round(order.due * 100);
