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

/** A picture to hand to the share sheet. */
export interface ShareImageOptions {
  /** The PNG's bytes as base64 text, without a data-URL prefix. */
  base64Png: string;
  /** The file's name, ending in ".png". */
  fileName: string;
  /** The subject, also the sheet's title on Android. */
  title?: string;
}

/** The phone's share sheet, through which the user passes a text or a picture to another app. */
export interface SharePlatform {
  /**
   * Opens the share sheet with `options`; resolves once the text has been handed over and rejects
   * when the platform cannot share or the user dismissed the sheet.
   */
  share(options: ShareOptions): Promise<void>;

  /**
   * Hands a PNG picture to the share sheet; the browser downloads it instead. Resolves once it is
   * handed over and rejects when it cannot be, or the user dismissed the sheet.
   */
  shareImage(options: ShareImageOptions): Promise<void>;
}

export const SHARE = new InjectionToken<SharePlatform>('SHARE');
