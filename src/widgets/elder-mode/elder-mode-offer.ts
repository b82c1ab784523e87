/*
 * Shows the 长辈版 alert when the mode is off and `takeOffer` grants it, and switches the mode on
 * through the same service if the user accepts.
 */
import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ElderModeService } from '../../services/display/elder-mode.service';

export const ELDER_OFFER = {
  header: '长辈版',
  message: '字更大、按钮更大，看得清、点得准。以后也可以在“设置”里开关。',
  decline: '暂不需要',
  accept: '打开长辈版',
} as const;

/** The one offer of 长辈版 on first use; declining is the first button and leaves everything as it was. */
@Injectable({ providedIn: 'root' })
export class ElderModeOffer {
  private readonly alerts = inject(AlertController);
  private readonly elder = inject(ElderModeService);

  async offerOnce(): Promise<void> {
    // The order matters: with the mode already on, the short circuit returns before `takeOffer` is
    // called. Once that call has answered true, a dialog is created.
    if (this.elder.enabled() || !this.elder.takeOffer()) return;
    const dialog = await this.alerts.create({
      header: ELDER_OFFER.header,
      message: ELDER_OFFER.message,
      cssClass: 'elder-mode-offer',
      buttons: [
        { text: ELDER_OFFER.decline, role: 'cancel' },
        { text: ELDER_OFFER.accept, handler: () => this.elder.choose(true) },
      ],
    });
    await dialog.present();
  }
}
