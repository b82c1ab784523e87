/*
 * Shows a name and a number in a dialog over a backdrop and leaves the decision to the host. The
 * dial button emits `dial`; the cancel button and a tap on the backdrop both emit `closed`. The
 * popup neither places the call nor hides itself, and `dial` is not followed by `closed`, so a
 * host that wants it gone after dialling must see to that itself.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/** Asks before calling a foreman: his name and number, "拨打" and "取消". */
@Component({
  selector: 'qz-call-popup',
  imports: [IonButton],
  template: `
    <div class="backdrop" aria-hidden="true" (click)="closed.emit()"></div>
    <div class="popup" role="dialog" aria-modal="true" aria-labelledby="call-name">
      <p class="name" id="call-name">{{ name() }}</p>
      <p class="number">{{ number() }}</p>
      <div class="actions">
        <ion-button class="dial" fill="clear" (click)="dial.emit()">拨打</ion-button>
        <ion-button class="cancel" fill="clear" color="medium" (click)="closed.emit()">取消</ion-button>
      </div>
    </div>
  `,
  styleUrls: ['../popup/in-page-popup.scss'],
  styles: `
    .popup { width: min(280px, calc(100% - 48px)); padding: 20px 16px 8px; text-align: center; }
    .name, .number { margin: 0 0 8px; overflow-wrap: anywhere; }
    .name { font-size: 18px; font-weight: 600; }
    .number { font-size: 16px; color: #555555; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CallPopup {
  readonly name = input('');
  readonly number = input('');
  readonly dial = output();
  readonly closed = output();
}
