import { InjectionToken } from '@angular/core';

/** What to hand to the share sheet. */
export interface ShareOptions {
  /** The message itself. */
  text: string;
  /** A link that travels beside the message. */
  url?: string;
  /** The subject (for mail and the like), also used as the sheet's title on Android. */
  title?: string;
}

/** The phone's share sheet, through which the user passes a text to another app. */
export interface SharePlatform {
  /**
   * Opens the share sheet with `options`; resolves once the text has been handed over and rejects
   * when the platform cannot share or the user dismissed the sheet.
   */
  share(options: ShareOptions): Promise<void>;
}

export const SHARE = new InjectionToken<SharePlatform>('SHARE');

/**
 * The call of Capacitor's official Share plugin (`@capacitor/share`), whose native side registers
 * under the name `Share`. Only this call is declared, so the app compiles without the package;
 * adding the plugin to the native projects makes the seam live without changing the app.
 */
export interface SharePlugin {
  /**
   * Shows the native sheet. `title` becomes the subject, `dialogTitle` the chooser's heading
   * (Android only). Resolves with the receiving activity where the platform reports it; rejects
   * with "Share canceled" when the user dismisses the sheet.
   */
  share(options: { title?: string; text?: string; url?: string; dialogTitle?: string }): Promise<{ activityType?: string }>;
}
