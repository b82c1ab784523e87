import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ScreenHeader } from '../../../app/shell/screen-header';
import type { RecipientBill } from '../../../services/uc-owner/owner-records';
import type { WorkerBillRow } from '../../../services/uc-worker/worker-records';
import { UcWorkerService } from '../../../services/uc-worker/uc-worker.service';
import { BillCard } from '../../../widgets/bills/bill-card';
import { BillList } from '../../../widgets/bills/bill-list';
import { BillSummary } from '../../../widgets/bills/bill-summary';
import { ItemTypeFilterPipe } from '../../../widgets/pipes/item-type-filter.pipe';
import { MomentDayPipe } from '../../../widgets/pipes/moment-day.pipe';
import { reloadAfterUnknownOutcome } from '../../../widgets/screen-truth/reload-after-unknown-outcome';
import { DayRangePipe } from '../../../widgets/datetime/day-range';

/** The worker's labour-fee bills, what they add up to, and their withdrawals. */
@Component({
  selector: 'qz-fee-info',
  imports: [DayRangePipe, ScreenHeader, IonContent, BillSummary, BillCard, MomentDayPipe, ItemTypeFilterPipe],
  templateUrl: './fee-info.controller.html',
  styleUrl: './fee-info.controller.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeeInfoController {
  private readonly workers = inject(UcWorkerService);

  private readonly list = new BillList<WorkerBillRow>();
  protected readonly bills = this.list.rows;
  /** Computed when the bills arrive; a withdrawal does not change them. */
  protected readonly sums = this.list.sums;

  constructor() {
    reloadAfterUnknownOutcome(() => this.ionViewWillEnter());
  }

  ionViewWillEnter(): void {
    void this.list.load(this.workers.worker12());
  }

  /** The bill takes the status the centre answers with, so that its button changes at once. */
  withdraw(bill: RecipientBill): Promise<void> {
    return this.list.withdraw(bill, () => this.workers.worker11({ itemId: bill.id }));
  }
}
