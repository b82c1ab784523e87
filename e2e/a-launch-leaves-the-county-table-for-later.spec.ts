/*
 * Checks that the county table is not among the scripts requested before the home screen's first
 * content. One watcher keeps the text of each script, another, inside the page, notes when the
 * content appears. Both are set before the launch, and the test joins them by script address
 * afterwards.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { launchSignedIn } from './support/sign-in';

const HANGZHOU = { id: '330100', name: '杭州市' };

/** Two neighbouring county codes as the county table holds them: no other script carries both. */
const COUNTY_TABLE = /330102[\s\S]{0,80}330103/;

declare global {
  interface Window {
    /** When the home's first content showed, in ms since the navigation began. */
    __homeShownAt?: number;
  }
}

/** The text of every script the page fetches, by its address. */
function watchScripts(page: Page): Map<string, Promise<string>> {
  const scripts = new Map<string, Promise<string>>();
  // The text is requested as each response comes in and kept as a promise; a body that cannot be
  // read becomes empty text, so it does not reject the `Promise.all` below.
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script')
      scripts.set(
        response.url(),
        response.text().catch(() => ''),
      );
  });
  return scripts;
}

const HOMES = [
  { role: 'the owner', mobile: '13800000060', home: /\/menus\/foreman$/, shown: 'qz-foreman-row' },
  { role: 'the foreman', mobile: '13800000050', home: /\/menus\/uc\/myProjectForeman$/, shown: 'qz-tab-row' },
  { role: 'the worker', mobile: '13800000051', home: /\/menus\/uc\/workeruc\/workeruc$/, shown: '.who p' },
] as const;

for (const { role, mobile, home, shown } of HOMES) {
  test(`${role}'s launch fetches no county table before his first screen shows: only the district pickers need it`, async ({
    app,
    page,
  }) => {
    const scripts = watchScripts(page);
    // Runs before the page's own scripts, so even a very early first row is caught. It watches
    // `document` because the body may not exist yet.
    await page.addInitScript((selector) => {
      new MutationObserver((_, watch) => {
        if (!document.querySelector(selector)) return;
        window.__homeShownAt = performance.now();
        watch.disconnect();
      }).observe(document, { childList: true, subtree: true });
    }, shown);
    await launchSignedIn(app, mobile, { city: HANGZHOU });
    await expect(page).toHaveURL(home);
    await expect(app.screen().locator(shown).first()).toBeVisible();
    // Both times count from the start of the navigation: with the home shown at 1,200 ms, a script
    // requested at 900 ms is kept and one at 1,300 ms is dropped.
    const before = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js') && entry.startTime < window.__homeShownAt!)
        .map((entry) => entry.name),
    );
    // Guards the next check, which an empty list of scripts would pass without proving anything.
    expect(before.length).toBeGreaterThan(1);
    const texts = await Promise.all(before.map((address) => scripts.get(address) ?? Promise.resolve('')));
    expect(before.filter((_, index) => COUNTY_TABLE.test(texts[index]))).toEqual([]);
  });
}
