import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

/** The role the sheet is dismissed with when the user confirmed; anything else is a cancel. */
export const PAYMENT_CONFIRMED = 'confirm';

/** The browser's stand-in for the payment service's own screen: the amount, the subject, pay or cancel. */
@Component({
  selector: 'qz-cashier-sheet',
  imports: [IonButton],
  template: `
    <section class="cashier">
      <p class="cashier-amount">{{ amountText }}</p>
      <p class="cashier-subject">{{ subject }}</p>
      <ion-button class="cashier-confirm" expand="block" (click)="confirm()">确认支付</ion-button>
      <ion-button class="cashier-cancel" expand="block" fill="outline" color="medium" (click)="cancel()">取消</ion-button>
    </section>
  `,
  styles: `
    :host(.ion-page) {
      position: relative;
      display: block;
      contain: content;
    }
    .cashier {
      padding: 24px 16px calc(16px + var(--ion-safe-area-bottom, 0px));
      text-align: center;
    }
    .cashier-amount {
      margin: 0;
      font-size: 32px;
      font-weight: 600;
      color: #333333;
    }
    .cashier-subject {
      margin: 8px 0 24px;
      font-size: 15px;
      color: #6b6b6b;
      overflow-wrap: anywhere;
    }
    ion-button {
      --padding-top: 14px;
      --padding-bottom: 14px;
      min-height: 48px;
      margin: 0 0 12px;
      font-size: 17px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CashierSheet {
  // Not `modal`: Ionic keeps its own reference to the sheet under that name on the component.
  private readonly sheet = inject(IonModalToken);

  // Plain fields, not signal inputs: the modal's componentProps are assigned onto the instance
  // before its first render.
  /** The amount to pay, as "￥12.80". */
  amountText = '';
  subject = '';

  protected confirm(): void {
    void this.sheet.dismiss(undefined, PAYMENT_CONFIRMED);
  }

  protected cancel(): void {
    void this.sheet.dismiss(undefined, 'cancel');
  }
}
