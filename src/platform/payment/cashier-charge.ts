import type { PaymentCharge } from './definitions';

/** What the browser's cashier shows of a charge and settles it by. */
export type CashierCharge = Pick<PaymentCharge, 'id' | 'amount' | 'subject'>;

/**
 * The parts of a charge object that the cashier needs, or null for a charge it cannot pay (the
 * payment service's SDK reports such a charge as `'invalid'`). The charge arrives from the network
 * unchecked, so its shape is checked here rather than trusted.
 */
export function cashierCharge(charge: PaymentCharge): CashierCharge | null {
  if (typeof charge !== 'object' || charge === null) return null;
  const { id, amount, subject } = charge;
  if (typeof id !== 'string' || id === '' || typeof amount !== 'number' || !Number.isInteger(amount) || amount < 0) return null;
  return { id, amount, subject: typeof subject === 'string' ? subject : '' };
}

/** Fen as the yuan text the cashier shows, as "￥12.80". */
export function yuanText(fen: number): string {
  return `￥${(fen / 100).toFixed(2)}`;
}
