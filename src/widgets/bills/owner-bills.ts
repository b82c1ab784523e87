import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import type { BillRow, RecipientBill } from '../../services/uc-owner/owner-records';
import { UcOwnerService } from '../../services/uc-owner/uc-owner.service';
import { answered, listOf } from '../../services/http/answered';
import { BillCard } from './bill-card';
import { billButton, billSums, withBillStatus, type BillSums } from './bill-rows';
import { BillSummary } from './bill-summary';
import { MomentDayPipe } from '../pipes/moment-day.pipe';
import { BILL_LISTS, type BillKind } from '../../services/uc-owner/owner-bill-lists';
import { oneAtATime } from '../button/one-at-a-time';
import { reloadAfterUnknownOutcome } from '../screen-truth/reload-after-unknown-outcome';
import { DayRangePipe } from '../datetime/day-range';

/**
 * The owner's bills of one contract, main-material order or design order: what they add up to in
 * all and this month, a card per bill, and the withdrawal of each. The screen calls `load` on every entry.
 */
@Component({
  selector: 'qz-owner-bills',
  imports: [DayRangePipe, BillSummary, BillCard, MomentDayPipe],
  templateUrl: './owner-bills.html',
  styleUrl: './owner-bills.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OwnerBills {
  private readonly owners = inject(UcOwnerService);

  readonly kind = input.required<BillKind>();
  readonly orderId = input<string>();

  protected readonly bills = signal<readonly BillRow[]>([]);
  /** Whether the bills arrived; there are no sums to show before. */
  private readonly loaded = signal(false);
  /**
   * What the owner still has to withdraw: the bills that offer "提现". A bill under withdrawal, or whose
   * payout failed, offers none and is not counted, so a withdrawal shows at once in both sums.
   */
  protected readonly sums = computed<BillSums | undefined>(() =>
    this.loaded()
      ? billSums(
          this.bills().filter((row) => billButton(row.hioRecipientBill.status) === 'withdraw'),
          new Date(),
        )
      : undefined,
  );

  constructor() {
    reloadAfterUnknownOutcome(() => this.load());
  }

  /** A failed load leaves no cards and no sums. */
  async load(): Promise<void> {
    this.bills.set([]);
    this.loaded.set(false);
    const answer = await answered(BILL_LISTS[this.kind()](this.owners, this.orderId() ?? ''));
    if (!answer) return;
    this.bills.set(listOf(answer.data).filter((row) => !!row?.hioRecipientBill));
    this.loaded.set(true);
  }

  /**
   * Asked for by the bill's card once the owner has confirmed: the bill takes the status the centre
   * answers with, and its button and the sums follow. One withdrawal at a time, so that a double tap
   * never shows a refusal for one that went through.
   */
  readonly withdraw = oneAtATime(async (bill: RecipientBill) => {
    const answer = await answered(this.owners.owner11({ itemId: bill.id }));
    if (!answer) return;
    this.bills.update((rows) => withBillStatus(rows, bill, answer.data));
  });
}
