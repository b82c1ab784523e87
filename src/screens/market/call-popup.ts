/*
 * Shows a name and number over a dimmed backdrop and reports the user's choice to the parent. It
 * neither dials nor closes itself: the parent acts on the outputs and takes the popup away. The
 * host is positioned absolutely, so it covers its nearest positioned ancestor.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/** Asks before calling a foreman: his name and number, "拨打" and "取消". */
@Component({
  selector: 'qz-call-popup',
  imports: [IonButton],
  template: `
    <div class="backdrop" (click)="cancel.emit()"></div>
    <div class="popup" role="dialog" aria-modal="true" aria-labelledby="call-name">
      <p class="name" id="call-name">{{ name() }}</p>
      <p class="number">{{ number() }}</p>
      <div class="actions">
        <ion-button class="dial" fill="clear" (click)="dial.emit()">拨打</ion-button>
        <ion-button class="cancel" fill="clear" color="medium" (click)="cancel.emit()">取消</ion-button>
      </div>
    </div>
  `,
  styles: `
    :host { position: absolute; inset: 0; z-index: 20; display: flex; align-items: center; justify-content: center; }
    .backdrop { position: absolute; inset: 0; background: rgba(0, 0, 0, 0.3); }
    .popup { position: relative; width: min(280px, calc(100% - 48px)); padding: 20px 16px 8px; border-radius: 12px; background: #ffffff; text-align: center; box-shadow: 0 8px 24px rgba(0, 0, 0, 0.2); }
    .name, .number { margin: 0 0 8px; overflow-wrap: anywhere; }
    .name { font-size: 18px; font-weight: 600; }
    .number { font-size: 16px; color: #555555; }
    .actions { display: flex; justify-content: space-around; border-top: 1px solid #e5e5e5; margin-top: 12px; padding-top: 4px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CallPopup {
  /**
   * An unset name or number shows as an empty line, not as an error.
   */
  readonly name = input('');
  readonly number = input('');
  /**
   * Carries no value; the parent that supplied the number already knows which one to call.
   */
  readonly dial = output();
  /**
   * Fires for the cancel button and for a tap on the backdrop. The popup is a sibling of the
   * backdrop, so a tap inside it does not cancel.
   */
  readonly cancel = output();
}
