/*
 * Shows the bills of one design order under a title bar. The id from the input goes down to the
 * bills widget, which does the loading when this screen tells it to on entry.
 */
import { ChangeDetectionStrategy, Component, input, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ScreenHeader } from '../../../app/shell/screen-header';
import { OwnerBills } from '../../../widgets/bills/owner-bills';

/** "设计图提现": the owner's bills of one design order, and their withdrawals. */
@Component({
  selector: 'qz-owner-design-fee-info',
  imports: [ScreenHeader, IonContent, OwnerBills],
  template: `
    <qz-screen-header title="设计图提现" />
    <ion-content class="owner-bills-screen" [scrollY]="false"><qz-owner-bills kind="designOrder" [orderId]="absDesignOrderId()" /></ion-content>
  `,
  styles: `
    .owner-bills-screen { --background: #f2f2f2; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OwnerDesignFeeInfoController {
  private readonly bills = viewChild.required(OwnerBills);

  readonly absDesignOrderId = input<string>();

  /**
   * Ionic runs this on every entry, also when a cached page is shown again, so the bills are
   * fetched anew.
   */
  ionViewWillEnter(): void {
    void this.bills().load();
  }
}
