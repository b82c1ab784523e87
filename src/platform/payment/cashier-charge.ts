/** What the browser's cashier shows of a charge and settles it by. */
export interface CashierCharge {
  id: string;
  /** Whole fen. */
  amount: number;
  subject: string;
}

/**
 * The parts of a charge object that the cashier needs, or null for a charge it cannot pay (the
 * payment service's SDK reports such a charge as `'invalid'`).
 */
export function cashierCharge(charge: unknown): CashierCharge | null {
  if (typeof charge !== 'object' || charge === null) return null;
  const { id, amount, subject } = charge as Record<string, unknown>;
  if (typeof id !== 'string' || id === '' || typeof amount !== 'number' || !Number.isInteger(amount) || amount < 0) return null;
  return { id, amount, subject: typeof subject === 'string' ? subject : '' };
}

/** Fen as the yuan text the cashier shows, as "￥12.80". */
export function yuanText(fen: number): string {
  return `￥${(fen / 100).toFixed(2)}`;
}
