/*
 * Confirms and sends a receipt request for the order that the base class WorkerOrderScreen
 * supplies through order(). That one signal feeds the sheet and enables the button, so nothing can
 * be requested before an order is there. A tap runs askReceipt, which waits for the alert to close
 * and then sends the order's id through PbsService.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ScreenHeader } from '../../../app/shell/screen-header';
import { IonicNoticeService } from '../../../services/notice/ionic-notice.service';
import { PbsService } from '../../../services/pbs/pbs.service';
import { WorkerOrderScreen } from '../../../services/pbs/worker-order';
import { WorkerOrderSheet } from '../../../widgets/worker-order-sheet/worker-order-sheet';

/** An order in progress: its goods and consignee, and "申请收货" behind a confirmation. */
@Component({
  selector: 'qz-pbs-worker-order-done',
  imports: [IonButton, IonContent, ScreenHeader, WorkerOrderSheet],
  template: `
    <qz-screen-header title="订单详情" />
    <ion-content class="order-page">
      <qz-worker-order-sheet [order]="order()" />
      <ion-button class="receipt" expand="block" [disabled]="!order()" (click)="askReceipt()">申请收货</ion-button>
    </ion-content>
  `,
  styles: `
    .order-page { --background: #f2f2f2; }
    .receipt { margin: 24px 16px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PbsWorkerOrderDoneUcController extends WorkerOrderScreen {
  private readonly pbs = inject(PbsService);
  private readonly alerts = inject(AlertController);
  private readonly notice = inject(IonicNoticeService);

  /** After "确认" the centre's answer shows, and the way back leads to the orders in progress, fetched again. */
  protected async askReceipt(): Promise<void> {
    // Read once, before the waits below, so the id sent belongs to the order on screen at the tap
    // even if the signal changes while the alert is open.
    const order = this.order();
    if (!order) return;
    const confirmation = await this.alerts.create({
      message: '是否确认收货？',
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确认', role: 'confirm' },
      ],
    });
    await confirmation.present();
    // Compared with 'confirm' rather than 'cancel', so closing the alert by its backdrop also
    // counts as a no.
    if ((await confirmation.onDidDismiss()).role !== 'confirm') return;
    // A rejected request ends in the second handler: the worker stays on this screen and can tap
    // again.
    await this.pbs.receiptBrandOrder(order.id).then(
      (answer) => this.notice.showAndBack(answer.msg ?? ''),
      () => undefined,
    );
  }
}
