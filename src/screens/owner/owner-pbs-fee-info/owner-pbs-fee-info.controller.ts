/*
 * Wraps the shared bills widget for one main-material order: the order's id is bound into the
 * widget, and entering the screen tells it to load.
 */
import { ChangeDetectionStrategy, Component, input, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ScreenHeader } from '../../../app/shell/screen-header';
import { OwnerBills } from '../../../widgets/bills/owner-bills';

/** "主材提现": the owner's bills of one main-material order, and their withdrawals. */
@Component({
  selector: 'qz-owner-pbs-fee-info',
  imports: [ScreenHeader, IonContent, OwnerBills],
  template: `
    <qz-screen-header title="主材提现" />
    <ion-content class="owner-bills-screen" [scrollY]="false"><qz-owner-bills kind="brandOrder" [orderId]="pbsBrandOrderId()" /></ion-content>
  `,
  styles: `
    .owner-bills-screen { --background: #f2f2f2; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OwnerPbsFeeInfoController {
  /**
   * A required view child throws when read before the view exists, so it is read on entering, not
   * in the constructor.
   */
  private readonly bills = viewChild.required(OwnerBills);

  readonly pbsBrandOrderId = input<string>();

  ionViewWillEnter(): void {
    void this.bills().load();
  }
}
