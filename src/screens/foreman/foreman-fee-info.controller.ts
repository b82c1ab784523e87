import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ScreenHeader } from '../../app/shell/screen-header';
import type { RecipientBill } from '../../services/uc-owner/owner-records';
import type { ForemanBillRow } from '../../services/uc-foreman/foreman-records';
import { UcForemanService } from '../../services/uc-foreman/uc-foreman.service';
import { FeeTypeFilterPipe } from '../../widgets/pipes/fee-type-filter.pipe';
import { HioRecipientBillStatusFilterPipe } from '../../widgets/pipes/hio-recipient-bill-status-filter.pipe';
import { answered, listOf } from './answered';
import { billSums, type BillSums } from './bill-sums';
import { MomentDayPipe } from './moment-day.pipe';

/** What a bill's button is: a withdrawal, its state shown on a disabled button, or nothing. */
export type BillButton = 'withdraw' | 'state' | 'none';

/** A withdrawal is offered while a bill awaits one and after a payment; under way or failed shows the state. */
export function billButton(status: string | undefined): BillButton {
  if (status === '00' || status === '02') return 'withdraw';
  if (status === '01' || status === '03') return 'state';
  return 'none';
}

/** The foreman's bills, what they add up to, and their withdrawals. */
@Component({
  selector: 'qz-foreman-fee-info',
  imports: [ScreenHeader, IonContent, IonButton, FeeTypeFilterPipe, HioRecipientBillStatusFilterPipe, MomentDayPipe],
  templateUrl: './foreman-fee-info.controller.html',
  styleUrl: './foreman-fee-info.controller.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForemanFeeInfoController {
  private readonly foremen = inject(UcForemanService);

  protected readonly bills = signal<readonly ForemanBillRow[]>([]);
  /** Computed when the bills arrive; a withdrawal does not change them. */
  protected readonly sums = signal<BillSums>({ total: 0, thisMonth: 0 });
  protected readonly billButton = billButton;

  ionViewWillEnter(): void {
    this.bills.set([]);
    this.sums.set({ total: 0, thisMonth: 0 });
    void answered(this.foremen.foreman15()).then((answer) => {
      if (!answer) return;
      const rows = listOf(answer.data).filter((row) => !!row?.hioRecipientBill);
      this.bills.set(rows);
      this.sums.set(billSums(rows, new Date()));
    });
  }

  /** The bill takes the status the centre answers with, so that its button changes at once. */
  async withdraw(bill: RecipientBill): Promise<void> {
    const answer = await answered(this.foremen.foreman12({ itemId: bill.id }));
    if (!answer) return;
    const status = typeof answer.data === 'string' ? answer.data : undefined;
    this.bills.update((rows) => rows.map((row) => (row.hioRecipientBill === bill ? { ...row, hioRecipientBill: { ...bill, status } } : row)));
  }
}
