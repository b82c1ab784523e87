import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import type { BillRow, RecipientBill } from '../../services/uc-owner/owner-records';
import { UcOwnerService } from '../../services/uc-owner/uc-owner.service';
import { answered, listOf } from '../../services/http/answered';
import { PagedList } from '../../services/paging/paged-list';
import { BillCard } from './bill-card';
import { billButton, billSums, billsArrived, withBillStatus, type BillSums } from './bill-rows';
import { BillSummary } from './bill-summary';
import { MomentDayPipe } from '../pipes/moment-day.pipe';
import { BILL_LISTS, type BillKind } from '../../services/uc-owner/owner-bill-lists';
import { oneAtATime } from '../button/one-at-a-time';
import { reloadAfterUnknownOutcome } from '../screen-truth/reload-after-unknown-outcome';
import { DayRangePipe } from '../datetime/day-range';
import { ListFrame } from '../list-frame/list-frame';
import { ListRow } from '../list-frame/list-row';

/** The list operation asks for one page that holds every bill: the list never asks for a second. */
const ALL_AT_ONCE = Number.POSITIVE_INFINITY;

/**
 * The owner's bills of one contract, main-material order or design order: what they add up to in
 * all and this month, a card per bill, and the withdrawal of each. The screen calls `load` on every
 * entry, and gives this the whole of its `ion-content`, which must not scroll itself.
 */
@Component({
  selector: 'qz-owner-bills',
  imports: [DayRangePipe, BillSummary, BillCard, MomentDayPipe, ListFrame, ListRow],
  templateUrl: './owner-bills.html',
  styleUrl: './owner-bills.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OwnerBills {
  private readonly owners = inject(UcOwnerService);

  readonly kind = input.required<BillKind>();
  readonly orderId = input<string>();

  protected readonly list = new PagedList<BillRow>(async () => {
    const answer = await BILL_LISTS[this.kind()](this.owners, this.orderId() ?? '');
    return { ...answer, data: listOf(answer.data).filter((row) => !!row?.hioRecipientBill) };
  }, ALL_AT_ONCE);
  /** The statuses withdrawals were answered with, by the row as it came; rows loaded again come without one. */
  private readonly withdrawn = signal<ReadonlyMap<BillRow, unknown>>(new Map());
  /** The rows as shown: each bill in the status of its last withdrawal, if any. */
  protected readonly shown = computed(() => {
    const withdrawn = this.withdrawn();
    return this.list.rows().map((row) => (withdrawn.has(row) ? withBillStatus([row], row.hioRecipientBill, withdrawn.get(row))[0] : row));
  });
  /**
   * What the owner still has to withdraw: the bills that offer "提现". A bill under withdrawal, or whose
   * payout failed, offers none and is not counted, so a withdrawal shows at once in both sums. There
   * are no sums before the bills have arrived.
   */
  protected readonly sums = computed<BillSums | undefined>(() =>
    billsArrived(this.list)
      ? billSums(
          this.shown().filter((row) => billButton(row.hioRecipientBill.status) === 'withdraw'),
          new Date(),
        )
      : undefined,
  );

  constructor() {
    reloadAfterUnknownOutcome(() => this.list.reload());
  }

  /** A failed first load leaves no cards and no sums, and offers "重新加载". */
  load(): Promise<boolean> {
    this.withdrawn.set(new Map());
    this.list.reset();
    return this.list.loadMore();
  }

  /**
   * Asked for by the bill's card once the owner has confirmed: the bill takes the status the centre
   * answers with, and its button and the sums follow. One withdrawal at a time, so that a double tap
   * never shows a refusal for one that went through.
   */
  readonly withdraw = oneAtATime(async (row: BillRow, bill: RecipientBill) => {
    const answer = await answered(this.owners.owner11({ itemId: bill.id }));
    if (!answer) return;
    this.withdrawn.update((withdrawn) => new Map(withdrawn).set(row, answer.data));
  });
}
