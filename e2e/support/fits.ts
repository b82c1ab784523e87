import type { Page } from '@playwright/test';
import { expect, type AppDriver } from './fixtures';
import { screenAtRest } from './page-quiet';

/** The elements on show that are wider than the phone (a slider's slides aside). */
export function overflowing(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) *')]
      .filter((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && (box.right > innerWidth + 1 || box.left < -1) && !element.closest('.swiper-wrapper');
      })
      .map((element) => element.tagName.toLowerCase() + '.' + element.className),
  );
}

/** Nothing on show may be wider than the phone, and the Chinese font must be there to draw the texts. */
export async function expectFits(app: AppDriver, name: string): Promise<void> {
  const page: Page = app.page;
  await screenAtRest(page);
  expect(await overflowing(page), `${name}: elements wider than the screen`).toEqual([]);
  expect(await page.evaluate(() => document.fonts.check('16px "Noto Sans CJK SC"', '工长'))).toBe(true);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}
