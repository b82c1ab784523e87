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
