import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ScreenHeader } from '../../../app/shell/screen-header';
import type { ForemanBillRow } from '../../../services/uc-foreman/foreman-records';
import { UcForemanService } from '../../../services/uc-foreman/uc-foreman.service';
import { BILL_ROW_HEIGHT, BillCard } from '../../../widgets/bills/bill-card';
import { BillList } from '../../../widgets/bills/bill-list';
import { BilledItemLines } from '../../../widgets/bills/billed-item-lines';
import { BillSummary } from '../../../widgets/bills/bill-summary';
import { ListFrame } from '../../../widgets/list-frame/list-frame';
import { ListRow } from '../../../widgets/list-frame/list-row';
import { reloadAfterUnknownOutcome } from '../../../widgets/screen-truth/reload-after-unknown-outcome';

/** The foreman's bills, what they add up to, and their withdrawals. */
@Component({
  selector: 'qz-foreman-fee-info',
  imports: [ScreenHeader, IonContent, BillSummary, BillCard, BilledItemLines, ListFrame, ListRow],
  templateUrl: './foreman-fee-info.controller.html',
  styleUrl: './foreman-fee-info.controller.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForemanFeeInfoController {
  private readonly foremen = inject(UcForemanService);

  /** The sums are those of the bills as they arrived; a withdrawal does not change them. */
  protected readonly bills = new BillList<ForemanBillRow>(() => this.foremen.foreman15());
  protected readonly rowHeight = BILL_ROW_HEIGHT;

  constructor() {
    reloadAfterUnknownOutcome(() => this.bills.list.reload());
  }

  ionViewWillEnter(): void {
    void this.bills.load();
  }

  /** The bill takes the status the centre answers with, so that its button changes at once. */
  withdraw(row: ForemanBillRow): Promise<void> {
    return this.bills.withdraw(row, (bill) => this.foremen.foreman12({ itemId: bill.id }));
  }
}
