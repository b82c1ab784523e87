/*
 * Shows the bills of one contract under a title bar. The contract's id goes down to the bills
 * widget as its order id, and each entry of the screen makes the widget load.
 */
import { ChangeDetectionStrategy, Component, input, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ScreenHeader } from '../../../app/shell/screen-header';
import { OwnerBills } from '../../../widgets/bills/owner-bills';

/** "费用提现": the owner's bills of one contract, and their withdrawals. */
@Component({
  selector: 'qz-owner-fee-info',
  imports: [ScreenHeader, IonContent, OwnerBills],
  template: `
    <qz-screen-header title="费用提现" />
    <ion-content class="owner-bills-screen" [scrollY]="false"><qz-owner-bills kind="contract" [orderId]="constructId()" /></ion-content>
  `,
  styles: `
    .owner-bills-screen { --background: #f2f2f2; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OwnerFeeInfoController {
  private readonly bills = viewChild.required(OwnerBills);

  readonly constructId = input<string>();

  /**
   * Runs on coming back to a cached page too, where `ngOnInit` would not run a second time.
   */
  ionViewWillEnter(): void {
    void this.bills().load();
  }
}
