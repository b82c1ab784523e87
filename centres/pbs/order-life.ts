import type { DatabaseSync } from 'node:sqlite';
import { refuse, type Envelope } from '../shared/envelope.ts';
import { inTransaction } from '../shared/transaction.ts';
import { findBrandOrderStatus, moveBrandOrderStatus } from './brand-order-store.ts';
import { BRAND_ORDER_STATUS as S } from './codes.ts';

export const NO_ORDER = '订单不存在';

/** The one status each step starts from, the status it leads to, and why another status is refused. */
export interface OrderStep {
  from: string;
  to: string;
  refusal: string;
}

/** The merchant confirmed the payment with the owner, outside the app. */
export const PAY: OrderStep = { from: S.ORDERED, to: S.PAID, refusal: '订单不是待付款状态' };
export const RECEIVE: OrderStep = { from: S.SHIPPED, to: S.RECEIVED, refusal: '订单还没有发货' };
export const ACCEPT: OrderStep = { from: S.RECEIVED, to: S.ACCEPTED, refusal: '订单不是待验收状态' };

/** The main-material worker's steps, by the status he asks for. */
export const WORKER_STEPS: Readonly<Record<string, OrderStep>> = {
  [S.SHIPPED]: { from: S.PAID, to: S.SHIPPED, refusal: '订单不是待发货状态' },
  [S.ACCEPTED]: ACCEPT,
  [S.ACCEPTED_TWICE]: { from: S.AWAITING_SECOND_ACCEPTANCE, to: S.ACCEPTED_TWICE, refusal: '订单不是待二次验收状态' },
};

/** A satisfied first evaluation completes the order; an unsatisfied one calls for a second acceptance. */
export function afterFirstEvaluation(score: string): string {
  return score === '01' ? S.COMPLETED : S.AWAITING_SECOND_ACCEPTANCE;
}

/**
 * Takes the step on the order, with `also` run in the same moment (the evaluation that goes with it);
 * answers the new status, or the refusal for an unknown order or one in another status.
 */
export function takeStep(db: DatabaseSync, id: string, step: OrderStep, also?: () => void): string | Envelope {
  const status = findBrandOrderStatus(db, id);
  if (status === undefined) return refuse(NO_ORDER);
  if (status !== step.from) return refuse(step.refusal);
  inTransaction(db, () => {
    moveBrandOrderStatus(db, id, step.from, step.to);
    also?.();
  });
  return step.to;
}
