import { signal } from '@angular/core';
import { answered, listOf } from '../../services/http/answered';
import type { ServiceResponse } from '../../services/http/service-response';
import type { RecipientBill } from '../../services/uc-owner/owner-records';
import { billSums, withBillStatus, type BillSums, type WithBill } from './bill-rows';
import { oneAtATime } from '../button/one-at-a-time';

const NO_SUMS: BillSums = { total: 0, thisMonth: 0 };

/**
 * The bills of a fee screen: the rows, what they added up to when they arrived, and the withdrawal
 * of one of them, which gives that bill the status the centre answers with and leaves the sums as they were.
 */
export class BillList<T extends WithBill> {
  readonly rows = signal<readonly T[]>([]);
  readonly sums = signal<BillSums>(NO_SUMS);

  /** Empties the list first, so that a failed load leaves no cards and zero sums. */
  async load(request: Promise<ServiceResponse<T[]>>): Promise<void> {
    this.rows.set([]);
    this.sums.set(NO_SUMS);
    const answer = await answered(request);
    if (!answer) return;
    const rows = listOf(answer.data).filter((row) => !!row?.hioRecipientBill);
    this.rows.set(rows);
    this.sums.set(billSums(rows, new Date()));
  }

  /**
   * A refused withdrawal leaves the bill as it was. One withdrawal at a time: a tap while one is on its
   * way sends nothing, so that a double tap never shows a refusal for a withdrawal that went through.
   */
  readonly withdraw = oneAtATime(async (bill: RecipientBill, request: () => Promise<ServiceResponse<string>>) => {
    const answer = await answered(request());
    if (!answer) return;
    this.rows.update((rows) => withBillStatus(rows, bill, answer.data));
  });
}
