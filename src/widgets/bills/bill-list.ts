import { computed } from '@angular/core';
import { answered } from '../../services/http/answered';
import type { ServiceResponse } from '../../services/http/service-response';
import { PagedList } from '../../services/paging/paged-list';
import type { RecipientBill } from '../../services/uc-owner/owner-records';
import { billSums, billsArrived, withBillStatus, type WithBill } from './bill-rows';
import { oneAtATime } from '../button/one-at-a-time';
import { RowChanges } from '../row-changes/row-changes';

/** The bills come as one answer of at most 50: no answer is a full page, so no second one is asked for. */
const ALL_AT_ONCE = Number.POSITIVE_INFINITY;

/**
 * The bills of a fee screen, for its list frame: the rows, what they added up to when they arrived
 * (nothing before that, nor after a failed first load),
 * and the withdrawal of one of them, which gives that bill the status the centre answers with and
 * leaves the sums as they were.
 */
export class BillList<T extends WithBill> {
  readonly list: PagedList<T>;
  private readonly withdrawals = new RowChanges<T>();
  /** None until the bills have arrived. */
  readonly sums = computed(() => (billsArrived(this.list) ? billSums(this.list.rows(), new Date()) : undefined));

  constructor(fetch: () => Promise<ServiceResponse<T[]>>) {
    this.list = new PagedList<T>(() => fetch().then((answer) => ({ ...answer, data: withBills(answer.data) })), ALL_AT_ONCE);
  }

  /** The bill of a row as shown: with the status its withdrawal answered with. */
  readonly billOf = (row: T): RecipientBill => this.withdrawals.of(row).hioRecipientBill;

  /** From empty, as on entering the screen. */
  load(): Promise<boolean> {
    this.list.reset();
    return this.list.loadMore();
  }

  /**
   * A refused withdrawal leaves the bill as it was. One withdrawal at a time: a tap while one is on its
   * way sends nothing, so that a double tap never shows a refusal for a withdrawal that went through.
   */
  readonly withdraw = oneAtATime(async (row: T, request: (bill: RecipientBill) => Promise<ServiceResponse<string>>) => {
    const answer = await answered(request(this.billOf(row)));
    if (!answer) return;
    this.withdrawals.change(row, (shown) => withBillStatus([shown], shown.hioRecipientBill, answer.data)[0]);
  });
}

/** The rows that carry a bill; anything but a list gives none. */
function withBills<T extends WithBill>(data: T[] | null | undefined): T[] {
  return Array.isArray(data) ? data.filter((row) => !!row?.hioRecipientBill) : [];
}
