import type { RecipientBill } from '../../services/uc-owner/owner-records';
import { sameMonth } from '../datetime/day-format';
import { momentDate } from '../pipes/moment-day.pipe';

/** A row of a bill list: the bill and whatever it was for. */
export interface WithBill {
  readonly hioRecipientBill: RecipientBill;
}

export interface BillSums {
  /** Every bill's amount. */
  readonly total: number;
  /** The amounts of the bills created in the calendar month of `now`, in China time. */
  readonly thisMonth: number;
}

const amountOf = (value: unknown): number => {
  const amount = Number(value ?? 0);
  return Number.isFinite(amount) ? amount : 0;
};

/** Whether a list's bills have arrived: before they have, or after a failed first load, there are no sums to show. */
export const billsArrived = (list: { rows(): readonly unknown[]; empty(): boolean }): boolean => list.rows().length > 0 || list.empty();

/** Sums in fen and back, so that yuan with cents add up without binary fractions showing. */
export function billSums(rows: readonly WithBill[], now: Date): BillSums {
  let total = 0;
  let thisMonth = 0;
  for (const { hioRecipientBill: bill } of rows) {
    const fen = Math.round(amountOf(bill?.amount) * 100);
    total += fen;
    const created = momentDate(bill?.createTime);
    if (created && sameMonth(created, now)) thisMonth += fen;
  }
  return { total: total / 100, thisMonth: thisMonth / 100 };
}

/** The rows with one bill in the status a withdrawal answered with; a non-text answer leaves it without one. */
export function withBillStatus<T extends WithBill>(rows: readonly T[], bill: RecipientBill, status: unknown): T[] {
  const next = typeof status === 'string' ? status : undefined;
  return rows.map((row) => (row.hioRecipientBill === bill ? { ...row, hioRecipientBill: { ...bill, status: next } } : row));
}

/** What a bill's button is: a withdrawal, its state shown on a disabled button, or nothing. */
export type BillButton = 'withdraw' | 'state' | 'none';

/** A withdrawal is offered while a bill awaits one and after a payment; under way or failed shows the state. */
export function billButton(status: string | undefined): BillButton {
  if (status === '00' || status === '02') return 'withdraw';
  if (status === '01' || status === '03') return 'state';
  return 'none';
}
