/*
 * Raises the browser's default font size to 130 and 200 percent and checks that the owner's and
 * the foreman's tabs and an item screen still fit, with no text cut off. The size is set before
 * sign-in opens the app, and each screen then passes a layout check followed by a clipping check.
 */
import type { Page } from '@playwright/test';
import { clippedTexts } from './a11y/clipped-texts';
import { expect, test } from './support/fixtures';
import { expectFits } from './support/fits';
import { ITEMS, openItem, signInOwner } from './support/construction-items';
import { openForemanItem, signInForeman } from './support/foreman-items';
import { expectTabs, ROLE_TABS } from './support/sign-in';

/**
 * The browser's own text size (its default font size, which the phone's system scale becomes in
 * the web view), set before the app opens: 16 px is 100 %.
 */
async function browserTextSize(page: Page, percent: number): Promise<void> {
  // Font sizes are set through the DevTools protocol, which Playwright offers for Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  // Both defaults are rounded to whole pixels: 130 percent gives 21 and 17, 200 percent gives 32
  // and 26.
  await cdp.send('Page.setFontSizes', {
    fontSizes: { standard: Math.round((16 * percent) / 100), fixed: Math.round((13 * percent) / 100) },
  });
}

/** Every value on show is drawn whole: no text cut off by its own box. */
async function expectNothingClipped(page: Page, name: string): Promise<void> {
  expect(await clippedTexts(page), `${name}: texts cut off`).toEqual([]);
}

for (const percent of [130, 200]) {
  test(`at a text size of ${percent} % the owner's tabs and item screen stay whole`, async ({ app, page }) => {
    await browserTextSize(page, percent);
    await signInOwner(app);
    // Proves that the setting reached the page's root element. Without this, the checks below
    // could pass at the ordinary size.
    expect(await page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize))).toBe(
      Math.round((16 * percent) / 100),
    );
    for (const tab of ROLE_TABS['60']) {
      await page.locator('ion-tab-button', { hasText: tab }).click();
      // Waits until the tab is selected, so that the previous tab is not the one measured.
      await expect(page.locator('ion-tab-button.tab-selected ion-label')).toHaveText(tab);
      await expectFits(app, `text-${percent}-owner-${tab}`);
      await expectNothingClipped(page, tab);
    }
    await openItem(app, ITEMS.woodworkInConstruction);
    await expectFits(app, `text-${percent}-owner-item`);
    await expectNothingClipped(page, 'engDetail');
  });

  test(`at a text size of ${percent} % the foreman's tabs and project screens stay whole`, async ({ app, page }) => {
    await browserTextSize(page, percent);
    await signInForeman(app);
    await expectTabs(page, ROLE_TABS['50']);
    for (const tab of ROLE_TABS['50']) {
      await page.locator('ion-tab-button', { hasText: tab }).click();
      await expect(page.locator('ion-tab-button.tab-selected ion-label')).toHaveText(tab);
      await expectFits(app, `text-${percent}-foreman-${tab}`);
      await expectNothingClipped(page, tab);
    }
    await openForemanItem(app, ITEMS.woodworkInConstruction);
    await expectFits(app, `text-${percent}-foreman-item`);
    await expectNothingClipped(page, 'wdProDetail');
  });
}
