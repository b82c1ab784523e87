import { Injectable } from '@angular/core';
import { webProbe } from '../web-probe';
import { APP_VERSION } from './app-version';
import { AppControlPlatform } from './definitions';

/** The browser's stand-in for leaving the app and reading its version; it has no back key to take. */
@Injectable()
export class WebAppControl implements AppControlPlatform {
  /**
   * Counts the request in `window.qazoWeb.exits` and asks the window to close; browsers refuse that
   * for a tab the app did not open itself, so the count is what shows that the app meant to exit.
   */
  async exit(): Promise<void> {
    webProbe().exits += 1;
    window.close();
  }

  /** The version built into this bundle. */
  async version(): Promise<string> {
    return APP_VERSION;
  }

  async takeBackKey(): Promise<void> {
    // A browser has no back key; browser tests dispatch the document's `backbutton` event themselves.
  }
}
