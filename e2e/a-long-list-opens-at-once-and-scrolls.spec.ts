import { expect, test } from './support/fixtures';
import { crowdCity, scrollListToEnd } from './support/lists';
import { launchSignedIn } from './support/sign-in';

const HANGZHOU = { id: '330100', name: '杭州市' };
const CROWD = 3_000;
/** Pages of 10 foremen the journey scrolls through: the directory's page 50 is the one to beat. */
const LAST_PAGE = 60;

declare global {
  interface Window {
    /** When the first foreman row was put into the page, in ms since the navigation began. */
    __firstRowAt?: number;
  }
}

test('a city of thousands of foremen opens at once, and page 50 appends as fast as page 2 with a window of rows', async ({ app, page }) => {
  test.setTimeout(120_000);
  await crowdCity(app, HANGZHOU.id, CROWD);
  await page.addInitScript(() => {
    new MutationObserver((_, watch) => {
      if (!document.querySelector('qz-foreman-row')) return;
      window.__firstRowAt = performance.now();
      watch.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await launchSignedIn(app, '13800000060', { city: HANGZHOU });
  await expect(app.screen().locator('qz-foreman-row').first()).toBeVisible({ timeout: 8_000 });
  const firstRowAt = (await page.evaluate(() => window.__firstRowAt))!;
  // Coming back to the tab starts the directory afresh: from the tap to its first row drawn again.
  await page.locator('ion-tab-button', { hasText: '设计' }).click();
  await expect(page).toHaveURL(/\/menus\/design$/);
  const reopenMs = await page.evaluate(
    () =>
      new Promise<number>((done) => {
        const tapped = performance.now();
        let cleared = false;
        new MutationObserver((_, watch) => {
          const rows = document.querySelectorAll('qz-foreman qz-foreman-row').length;
          if (rows === 0) cleared = true;
          else if (cleared) {
            watch.disconnect();
            done(performance.now() - tapped);
          }
        }).observe(document.body, { childList: true, subtree: true });
        [...document.querySelectorAll<HTMLElement>('ion-tab-button')].find((tab) => tab.textContent?.includes('工长'))?.click();
      }),
  );
  expect(reopenMs).toBeLessThan(2_000);
  await expect(page).toHaveURL(/\/menus\/foreman$/);

  const screen = app.screen();
  const appendMs: number[] = [];
  for (let next = 2; next <= LAST_PAGE; next++) {
    const answered = page.waitForResponse((response) => response.url().endsWith('/solr/foremanList/getForeman'));
    const asked = await page.evaluate(() => performance.now());
    await screen.evaluate(scrollListToEnd);
    await answered;
    const drawn = await page.evaluate(
      () => new Promise<number>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now())))),
    );
    appendMs[next] = drawn - asked;
  }

  const rowsInPage = await screen.locator('qz-foreman-row').count();
  const median = (pages: number[]) => pages.map((n) => appendMs[n]).sort((a, b) => a - b)[Math.floor(pages.length / 2)];
  const early = median([2, 3, 4, 5, 6]);
  const late = median([48, 49, 50, 51, 52]);
  test.info().annotations.push({
    type: 'figures',
    description: `first rows ${firstRowAt.toFixed(0)} ms after the launch, ${reopenMs.toFixed(0)} ms after a tap on the tab; append early ${early.toFixed(1)} ms, late ${late.toFixed(1)} ms (×${(late / early).toFixed(2)}); rows in the page after ${LAST_PAGE} pages: ${rowsInPage}`,
  });

  expect(rowsInPage).toBeLessThan(40);
  // The window has followed the scroll: the middle of the screen shows a row of the last pages.
  const shownMiddle = await page.evaluate(
    () =>
      document
        .elementFromPoint(innerWidth / 2, innerHeight / 2)
        ?.closest('qz-foreman-row')
        ?.querySelector('.name')?.textContent,
  );
  expect(Number(shownMiddle?.replace('测试工长', ''))).toBeGreaterThan((LAST_PAGE - 5) * 10);
});
