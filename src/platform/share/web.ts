import { Injectable } from '@angular/core';
import { ShareImageOptions, ShareOptions, SharePlatform } from './definitions';
import { recordShared } from './share-probe';

/**
 * The browser's share sheet where it has one (mobile browsers mostly); elsewhere the text is copied to
 * the clipboard so that the user can paste it. Whatever went out is kept on `window.qazoWeb.shared`.
 * A picture is downloaded, as a browser keeps what the user saves.
 */
@Injectable()
export class WebShare implements SharePlatform {
  /** Shares through the Web Share API, else copies; rejects when the browser offers neither. */
  async share(options: ShareOptions): Promise<void> {
    const { text, url, title } = options;
    const data: ShareData = { text, url, title };
    if (canUseShareSheet(data)) {
      await navigator.share(data);
    } else if (typeof navigator.clipboard?.writeText === 'function') {
      await navigator.clipboard.writeText(plainText(options));
    } else {
      throw new Error('This browser can neither share nor write to the clipboard');
    }
    recordShared(plainText(options));
  }

  /** Saves the picture through the browser's download, whose code loads with the first picture shared. */
  async shareImage(options: ShareImageOptions): Promise<void> {
    (await import('./download-picture')).downloadPicture(options);
  }
}

function canUseShareSheet(data: ShareData): boolean {
  if (typeof navigator.share !== 'function') return false;
  return typeof navigator.canShare !== 'function' || navigator.canShare(data);
}

/** The message as one text, the link after it: what a recipient of the copied text gets. */
function plainText({ text, url }: ShareOptions): string {
  return url ? `${text} ${url}` : text;
}
