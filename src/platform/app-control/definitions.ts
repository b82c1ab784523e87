import { InjectionToken } from '@angular/core';

/** The app's own process: leaving it, its version, and the hardware back key. */
export interface AppControlPlatform {
  /** Closes the app (on the phone; a browser tab can only be asked to close). */
  exit(): Promise<void>;
  /** The installed app's version text, as "0.1.0". */
  version(): Promise<string>;
  /**
   * Hands the Android back key to the page: from then on each press fires the document's
   * `backbutton` event, where the toolkit's back-button handlers hear it, instead of going back in
   * the web view's own history. Called once at start-up; where there is no back key it does nothing.
   */
  takeBackKey(): Promise<void>;
}

export const APP_CONTROL = new InjectionToken<AppControlPlatform>('APP_CONTROL');
