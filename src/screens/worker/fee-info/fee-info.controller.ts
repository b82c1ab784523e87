import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ScreenHeader } from '../../../app/shell/screen-header';
import type { WorkerBillRow } from '../../../services/uc-worker/worker-records';
import { UcWorkerService } from '../../../services/uc-worker/uc-worker.service';
import { BILL_ROW_HEIGHT, BillCard } from '../../../widgets/bills/bill-card';
import { BillList } from '../../../widgets/bills/bill-list';
import { BilledItemLines } from '../../../widgets/bills/billed-item-lines';
import { BillSummary } from '../../../widgets/bills/bill-summary';
import { ListFrame } from '../../../widgets/list-frame/list-frame';
import { ListRow } from '../../../widgets/list-frame/list-row';
import { ItemTypeFilterPipe } from '../../../widgets/pipes/item-type-filter.pipe';
import { reloadAfterUnknownOutcome } from '../../../widgets/screen-truth/reload-after-unknown-outcome';

/** The worker's labour-fee bills, what they add up to, and their withdrawals. */
@Component({
  selector: 'qz-fee-info',
  imports: [ScreenHeader, IonContent, BillSummary, BillCard, BilledItemLines, ListFrame, ListRow, ItemTypeFilterPipe],
  templateUrl: './fee-info.controller.html',
  styleUrl: './fee-info.controller.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeeInfoController {
  private readonly workers = inject(UcWorkerService);

  /** The sums are those of the bills as they arrived; a withdrawal does not change them. */
  protected readonly bills = new BillList<WorkerBillRow>(() => this.workers.worker12());
  protected readonly rowHeight = BILL_ROW_HEIGHT;

  constructor() {
    reloadAfterUnknownOutcome(() => this.bills.list.reload());
  }

  ionViewWillEnter(): void {
    void this.bills.load();
  }

  /** The bill takes the status the centre answers with, so that its button changes at once. */
  withdraw(row: WorkerBillRow): Promise<void> {
    return this.bills.withdraw(row, (bill) => this.workers.worker11({ itemId: bill.id }));
  }
}
