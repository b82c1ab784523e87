import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ScreenHeader } from '../../../app/shell/screen-header';
import type { RecipientBill } from '../../../services/uc-owner/owner-records';
import type { ForemanBillRow } from '../../../services/uc-foreman/foreman-records';
import { UcForemanService } from '../../../services/uc-foreman/uc-foreman.service';
import { BillCard } from '../../../widgets/bills/bill-card';
import { BillList } from '../../../widgets/bills/bill-list';
import { BillSummary } from '../../../widgets/bills/bill-summary';
import { MomentDayPipe } from '../../../widgets/pipes/moment-day.pipe';
import { reloadAfterUnknownOutcome } from '../../../widgets/screen-truth/reload-after-unknown-outcome';
import { DayRangePipe } from '../../../widgets/datetime/day-range';

/** The foreman's bills, what they add up to, and their withdrawals. */
@Component({
  selector: 'qz-foreman-fee-info',
  imports: [DayRangePipe, ScreenHeader, IonContent, BillSummary, BillCard, MomentDayPipe],
  templateUrl: './foreman-fee-info.controller.html',
  styleUrl: './foreman-fee-info.controller.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForemanFeeInfoController {
  private readonly foremen = inject(UcForemanService);

  private readonly list = new BillList<ForemanBillRow>();
  protected readonly bills = this.list.rows;
  /** Computed when the bills arrive; a withdrawal does not change them. */
  protected readonly sums = this.list.sums;

  constructor() {
    reloadAfterUnknownOutcome(() => this.ionViewWillEnter());
  }

  ionViewWillEnter(): void {
    void this.list.load(this.foremen.foreman15());
  }

  /** The bill takes the status the centre answers with, so that its button changes at once. */
  withdraw(bill: RecipientBill): Promise<void> {
    return this.list.withdraw(bill, () => this.foremen.foreman12({ itemId: bill.id }));
  }
}
