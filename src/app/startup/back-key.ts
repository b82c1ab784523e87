import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { APP_CONTROL } from '../../platform/app-control/definitions';
import { TOAST } from '../../platform/toast/definitions';
import { IonicNoticeService } from '../../services/notice/ionic-notice.service';
import { StateNavigator } from '../navigation/state-navigator';

/** How long a first press of the back key waits for the second one that exits. */
export const EXIT_PRESS_WINDOW = 2000;

/**
 * The hardware back key, above plain back navigation. On the tab screens and the login screens a
 * second press within two seconds exits the app; elsewhere the key goes back when there is a
 * screen to go back to. While a notice shows the key does nothing; overlays take it before this.
 */
@Injectable({ providedIn: 'root' })
export class BackKeyRule {
  private readonly router = inject(Router);
  private readonly notice = inject(IonicNoticeService);
  private readonly toast = inject(TOAST);
  private readonly app = inject(APP_CONTROL);
  private readonly navigator = inject(StateNavigator);
  private pressed = false;

  press(): void {
    if (this.notice.isShowing()) return;
    const path = this.router.url.split('?')[0];
    if (path.includes('/menus/') || path.includes('login')) {
      this.pressOnExitScreen();
      return;
    }
    void this.navigator.goBack();
  }

  private pressOnExitScreen(): void {
    if (this.pressed) {
      void this.app.exit();
      return;
    }
    this.pressed = true;
    void this.toast.show({ text: '再按一次退出系统', duration: 'short', position: 'center' });
    setTimeout(() => (this.pressed = false), EXIT_PRESS_WINDOW);
  }
}
