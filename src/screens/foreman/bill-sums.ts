import type { ForemanBillRow } from '../../services/uc-foreman/foreman-records';
import { momentDate } from './moment-day.pipe';

export interface BillSums {
  /** Every bill's amount. */
  readonly total: number;
  /** The amounts of the bills created in the calendar month of `now`, in the phone's time zone. */
  readonly thisMonth: number;
}

const amountOf = (value: unknown): number => {
  const amount = Number(value ?? 0);
  return Number.isFinite(amount) ? amount : 0;
};

/** Sums in fen and back, so that yuan with cents add up without binary fractions showing. */
export function billSums(rows: readonly ForemanBillRow[], now: Date): BillSums {
  let total = 0;
  let thisMonth = 0;
  for (const { hioRecipientBill: bill } of rows) {
    const fen = Math.round(amountOf(bill?.amount) * 100);
    total += fen;
    const created = momentDate(bill?.createTime);
    if (created && created.getFullYear() === now.getFullYear() && created.getMonth() === now.getMonth()) thisMonth += fen;
  }
  return { total: total / 100, thisMonth: thisMonth / 100 };
}
