/*
 * Shows two buttons at the foot of a full background picture and passes the chosen route name to
 * the navigator. It keeps no state and loads nothing, so it has nothing to reset on entry. The
 * bottom offset adds the device's safe area to 48px, which keeps the buttons clear of system
 * controls, and falls back to 0px where no such area is defined.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { StateNavigator } from '../../../app/navigation/state-navigator';

/** A welcome with the two ways in. */
@Component({
  selector: 'qz-login-welcome',
  imports: [IonContent, IonButton],
  template: `
    <ion-content class="welcome">
      <div class="actions">
        <ion-button expand="block" (click)="toLogin()">登录</ion-button>
        <ion-button expand="block" fill="outline" (click)="toRegister()">注册</ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .welcome { --background: #ffffff url('/img/s-01.jpg') center / cover no-repeat; }
    .actions { position: absolute; left: 24px; right: 24px; bottom: calc(48px + var(--ion-safe-area-bottom, 0px)); display: grid; gap: 12px; }
    ion-button[fill='outline'] { --background: rgba(255, 255, 255, 0.9); }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginWelcomeController {
  private readonly navigator = inject(StateNavigator);

  protected toLogin(): void {
    void this.navigator.go('login');
  }

  protected toRegister(): void {
    void this.navigator.go('register');
  }
}
