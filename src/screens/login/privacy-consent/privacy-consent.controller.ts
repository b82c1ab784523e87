import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import { APP_CONTROL } from '../../../platform/app-control/definitions';
import { PrivacyConsent } from '../../../services/consent/privacy-consent';

/**
 * The first launch's consent to the privacy policy and the user agreement, asked before anything
 * leaves the device. "同意" lets start-up go on (it waits for the consent and routes on by itself);
 * "不同意" says once why the app needs it, and then offers to leave or to read again.
 */
@Component({
  selector: 'qz-privacy-consent',
  imports: [IonContent, IonButton],
  templateUrl: './privacy-consent.controller.html',
  styleUrl: './privacy-consent.controller.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyConsentController {
  private readonly consent = inject(PrivacyConsent);
  private readonly appControl = inject(APP_CONTROL);
  protected readonly navigator = inject(StateNavigator);

  /** Whether the user has refused once and now reads why the app asks. */
  protected readonly refused = signal(false);

  agree(): void {
    this.consent.agree();
  }

  refuse(): void {
    this.refused.set(true);
  }

  readAgain(): void {
    this.refused.set(false);
  }

  leave(): void {
    this.appControl.exit().catch((error: unknown) => console.debug('无法退出应用:', error));
  }
}
