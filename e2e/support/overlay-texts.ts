import type { Page } from '@playwright/test';

/** Keeps every text the progress overlay shows, from the page's start on, in `window.overlayTexts`. */
export async function recordOverlayTexts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = ((window as unknown as { overlayTexts: string[] }).overlayTexts = []);
    new MutationObserver(() => {
      const text = document.querySelector('ion-loading .loading-content')?.textContent?.trim();
      if (text && seen.at(-1) !== text) seen.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/** The texts the progress overlay has shown so far, in order. */
export const overlayTexts = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { overlayTexts: string[] }).overlayTexts);
