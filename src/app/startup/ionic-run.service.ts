import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { APP_CONTROL } from '../../platform/app-control/definitions';
import { KEYBOARD } from '../../platform/keyboard/definitions';
import { STATUS_BAR } from '../../platform/status-bar/definitions';
import { PrivacyConsent } from '../../services/consent/privacy-consent';
import { TEXT_ZOOM } from '../../platform/text-zoom/definitions';
import { IonicStorageService } from '../../services/storage/ionic-storage.service';
import { UcsService } from '../../services/ucs/ucs.service';
import type { UserSession } from '../../services/ucs/user-session';
import { StateNavigator } from '../navigation/state-navigator';
import { BackKeyRule } from './back-key';
import { FirstScreen } from './first-screen';
import { storedHome } from './home-state';

/** Above the toolkit's plain back navigation (0), below its overlays (100). */
const BACK_KEY_PRIORITY = 10;

/** Brings the app from launch to its first screen once the platform is ready. */
@Injectable({ providedIn: 'root' })
export class IonicRunService {
  private readonly platform = inject(Platform);
  private readonly storage = inject(IonicStorageService);
  private readonly navigator = inject(StateNavigator);
  private readonly ucs = inject(UcsService);
  private readonly keyboard = inject(KEYBOARD);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly consent = inject(PrivacyConsent);
  private readonly textZoom = inject(TEXT_ZOOM);
  private readonly firstScreen = inject(FirstScreen);

  constructor() {
    const backKey = inject(BackKeyRule);
    this.platform.backButton.subscribeWithPriority(BACK_KEY_PRIORITY, () => backKey.press());
    // Without this the Android key walks back the web view's history and the rule above never runs.
    inject(APP_CONTROL)
      .takeBackKey()
      .catch((error: unknown) => console.debug('无法接管返回键:', error));
  }

  initRun(): void {
    this.textZoom.followSystem().catch((error: unknown) => console.debug('无法读取系统字体大小:', error));
    void this.platform.ready().then(() => this.routeFirstScreen());
  }

  /**
   * Until the user has agreed to this edition of the privacy policy, the consent dialog comes first
   * and nothing else happens. Then the city lookup starts and the app routes: the welcome slides on
   * the very first launch, `login` without a stored session, otherwise the home of the stored role.
   * A stored session is trusted as it is; its profile is refreshed.
   */
  private async routeFirstScreen(): Promise<void> {
    if (this.consent.isGiven()) {
      await this.routeConsented();
      this.setUpKeyboardAndStatusBar();
    } else {
      await this.navigator.go('privacyConsent');
      this.setUpKeyboardAndStatusBar();
      await this.consent.whenGiven();
      await this.routeConsented();
    }
  }

  private async routeConsented(): Promise<void> {
    const isFirst = this.storage.getLocal<unknown>('isFirst');
    // No first screen waits for the city lookup or the profile refresh: both go once it is up, in this order.
    void this.firstScreen.whenShown().then(() => this.ucs.synchronyCityInfo());
    // Only a stored false skips the slides: anything else under the key is not this app's flag.
    if (isFirst !== false) {
      this.storage.setLocal('isFirst', false);
      await this.navigator.go('startSplash');
    } else {
      await this.routeStoredUser();
    }
  }

  private setUpKeyboardAndStatusBar(): void {
    void this.keyboard.hideAccessoryBar();
    void this.keyboard.disableScroll();
    void this.statusBar.useDefaultStyle();
  }

  private routeStoredUser(): Promise<boolean> {
    const stored = storedHome(this.storage.getLocal<UserSession>('user'));
    if (!stored) return this.navigator.go('login');
    void this.firstScreen.whenShown().then(() => this.ucs.synchronyUserInfo(stored.user.userType, String(stored.user.userId)));
    return this.navigator.go(stored.home);
  }
}
