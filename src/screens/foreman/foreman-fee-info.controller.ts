/*
 * Loads the foreman's bills on entry, keeps the usable rows in one signal and their sums in
 * another, and sends withdrawals. The load fills both signals from the same filtered rows; an
 * answered withdrawal then rewrites the rows alone.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ScreenHeader } from '../../app/shell/screen-header';
import type { RecipientBill } from '../../services/uc-owner/owner-records';
import type { ForemanBillRow } from '../../services/uc-foreman/foreman-records';
import { UcForemanService } from '../../services/uc-foreman/uc-foreman.service';
import { answered, listOf } from '../../services/http/answered';
import { BillCard } from '../../widgets/bills/bill-card';
import { billSums, withBillStatus, type BillSums } from '../../widgets/bills/bill-rows';
import { BillSummary } from '../../widgets/bills/bill-summary';
import { MomentDayPipe } from '../../widgets/pipes/moment-day.pipe';

/** The foreman's bills, what they add up to, and their withdrawals. */
@Component({
  selector: 'qz-foreman-fee-info',
  imports: [ScreenHeader, IonContent, BillSummary, BillCard, MomentDayPipe],
  templateUrl: './foreman-fee-info.controller.html',
  styleUrl: './foreman-fee-info.controller.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForemanFeeInfoController {
  private readonly foremen = inject(UcForemanService);

  protected readonly bills = signal<readonly ForemanBillRow[]>([]);
  /** Computed when the bills arrive; a withdrawal does not change them. */
  protected readonly sums = signal<BillSums>({ total: 0, thisMonth: 0 });

  ionViewWillEnter(): void {
    // Ionic can keep a screen alive and enter it again, so the last visit's rows and sums go
    // first; otherwise they would stand during the new load, and after a failed one.
    this.bills.set([]);
    this.sums.set({ total: 0, thisMonth: 0 });
    void answered(this.foremen.foreman15()).then((answer) => {
      if (!answer) return;
      // Empty entries and rows without a bill are dropped before either signal is set, so the sums
      // cover exactly the rows listed.
      const rows = listOf(answer.data).filter((row) => !!row?.hioRecipientBill);
      this.bills.set(rows);
      this.sums.set(billSums(rows, new Date()));
    });
  }

  /** The bill takes the status the centre answers with, so that its button changes at once. */
  async withdraw(bill: RecipientBill): Promise<void> {
    const answer = await answered(this.foremen.foreman12({ itemId: bill.id }));
    if (!answer) return;
    // `update` takes the rows as they are when the answer arrives, so a list loaded in the
    // meantime is not replaced by an older one.
    this.bills.update((rows) => withBillStatus(rows, bill, answer.data));
  }
}
