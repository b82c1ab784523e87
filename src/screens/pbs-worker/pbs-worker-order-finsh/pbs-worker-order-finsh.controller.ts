import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ScreenHeader } from '../../../app/shell/screen-header';
import { WorkerOrderScreen } from '../../../services/pbs/worker-order';
import { WorkerOrderSheet } from '../../../widgets/worker-order-sheet/worker-order-sheet';

/** A finished order: its goods and consignee, the owner's evaluation and when the goods were received. */
@Component({
  selector: 'qz-pbs-worker-order-finsh',
  imports: [IonContent, ScreenHeader, WorkerOrderSheet],
  template: `
    <qz-screen-header title="订单详情" />
    <ion-content class="order-page">
      <qz-worker-order-sheet [order]="order()">
        <p class="evaluation">客户评价：{{ order()?.evaluate }}</p>
        <p class="receipt-time">收货时间：{{ order()?.receiptTime }}</p>
      </qz-worker-order-sheet>
    </ion-content>
  `,
  styles: `
    .order-page { --background: #f2f2f2; }
    p { margin: 4px 0; overflow-wrap: anywhere; font-size: 14px; color: #555555; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PbsWorkerOrderFinshUcController extends WorkerOrderScreen {}
