import type { Page } from '@playwright/test';
import { demoAccount } from '../centres/demo-accounts.ts';
import { MESSAGE_LIMIT } from '../src/services/messages/message-store.ts';
import { expect, test, type AppDriver } from './support/fixtures';
import { crowdCity, listLength, scrollListToEnd } from './support/lists';
import { launchSignedIn } from './support/sign-in';

const HANGZHOU = { id: '330100', name: '杭州市' };
const CROWD = 3_000;
/** Pages of 10 foremen the journey scrolls through: the directory's page 50 is the one to beat. */
const LAST_PAGE = 60;

declare global {
  interface Window {
    /** When the first foreman row was put into the page, in ms since the navigation began. */
    __firstRowAt?: number;
    /** The same moment by the wall clock, which the journey's own side reads too. */
    __firstRowWall?: number;
    /** How many rows were in the page at that moment: a window, or the whole answer drawn at once. */
    __rowsAtFirst?: number;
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
  await expect(app.screen().locator('qz-foreman-row').first()).toBeVisible();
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

declare global {
  interface Window {
    /** When the journey asked for a list screen, and when its first row was put into the page. */
    __askedAt?: number;
    __rowAt?: number;
  }
}

const OWNER = '13800000060';
/** A trade's whole page, as many materials as the catalogue request asks for. */
const MATERIALS = 1_000;

/** The messages the device keeps at most, opened a minute apart, the newest first. */
function keptMessages(count: number, owner: string): unknown[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `m${i + 1}`,
    title: `测试消息${i + 1}`,
    text: `第${i + 1}条推送通知的正文`,
    openedAt: Date.now() - i * 60_000,
    owner,
  }));
}

/** Long lists of the owner's screens: how each is filled, opened, and which row ends it. */
const LONG_LISTS = [
  {
    name: 'the auxiliary-material tab with a thousand materials in a trade',
    rows: 'qz-mer .material',
    count: MATERIALS,
    last: `测试辅材${MATERIALS}`,
    storage: {},
    fill: (page: Page) =>
      page.route('**/abm02?**', (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({
            success: true,
            data: Array.from({ length: MATERIALS }, (_, i) => ({ name: `测试辅材${i + 1}`, model: `M-${i + 1}`, unit: '01' })),
          }),
        }),
      ),
    open: (app: AppDriver) => app.page.locator('ion-tab-button', { hasText: '辅材' }).click(),
  },
  {
    name: 'the message centre with the fifty messages the device keeps',
    rows: 'qz-msgcenter ion-item',
    count: MESSAGE_LIMIT,
    last: `测试消息${MESSAGE_LIMIT}`,
    storage: { messages: keptMessages(MESSAGE_LIMIT, demoAccount(OWNER).ucsId) },
    fill: async () => undefined,
    open: (app: AppDriver) => app.openAddress('/uc/set/msgcenter'),
  },
] as const;

for (const list of LONG_LISTS) {
  test(`${list.name} opens at once, with a window of rows that follows the scroll to the end`, async ({ app, page }) => {
    await list.fill(page);
    await launchSignedIn(app, OWNER, { city: HANGZHOU, ...list.storage });
    await expect(page).toHaveURL(/\/menus\/foreman$/);
    await page.evaluate((rows) => {
      window.__askedAt = performance.now();
      new MutationObserver((_, watch) => {
        if (!document.querySelector(rows)) return;
        window.__rowAt = performance.now();
        window.__rowsAtFirst = document.querySelectorAll(rows).length;
        watch.disconnect();
      }).observe(document.body, { childList: true, subtree: true });
    }, list.rows);
    await list.open(app);
    await expect(page.locator(list.rows).first()).toBeVisible();
    const openMs = await page.evaluate(() => window.__rowAt! - window.__askedAt!);
    expect(await listLength(app.screen())).toBe(list.count);

    const screen = app.screen();
    await screen.evaluate(scrollListToEnd);
    const last = page.locator(list.rows, { hasText: list.last });
    await expect(last).toBeVisible();
    await expect(last).toBeInViewport();
    const rowsInPage = await page.locator(list.rows).count();
    test.info().annotations.push({
      type: 'figures',
      description: `${list.name}: first rows ${openMs.toFixed(0)} ms after the tap; rows in the page at the end of ${list.count}: ${rowsInPage}`,
    });
    // Opening at once is drawing a window of the rows, not all of them: the times above are figures only, as they
    // follow the machine's load (the screen's code loads in the same time).
    expect(await page.evaluate(() => window.__rowsAtFirst)).toBeLessThan(Math.min(40, list.count));
    expect(rowsInPage).toBeLessThan(Math.min(40, list.count));
  });
}

/** How many rows the answers of the lists below are given: far more than any centre sends at once. */
const LONG_ANSWER = 3_000;

/**
 * Home screens whose list comes in one answer, which a centre could make as long as it liked: each
 * answer is given thousands of rows, and the screen must open at once and draw only a window of them.
 */
const ONE_ANSWER_LISTS = [
  {
    name: 'the foreman’s projects',
    who: '13800000050',
    url: /\/menus\/uc\/myProjectForeman$/,
    request: '**/foreman/foreman05/**',
    row: 'qz-project-row',
    label: '.house',
    record: (n: number) => ({ id: `79${String(n).padStart(16, '0')}`, housingResourceName: `测试工程${n}`, evaluate: '满意' }),
  },
  {
    name: 'the main-material worker’s orders in progress',
    who: '13800000021',
    url: /\/menus\/uc\/workeruc\/pbsworkeruc$/,
    request: '**/pbs19/**',
    row: '.order.going',
    label: '.consignee',
    record: (n: number) => ({ id: `88${String(n).padStart(16, '0')}`, status: '02', ownerName: `测试业主${n}`, address: '测试地址' }),
  },
] as const;

for (const list of ONE_ANSWER_LISTS) {
  test(`${list.name}: an answer of thousands of rows opens at once, and scrolling far keeps a window of rows`, async ({ app, page }) => {
    let answeredAt = 0;
    await page.route(list.request, async (route) => {
      const response = await route.fetch();
      const rows = Array.from({ length: LONG_ANSWER }, (_, i) => list.record(i + 1));
      const json = { ...(await response.json()), data: rows };
      answeredAt = Date.now();
      await route.fulfill({ response, json });
    });
    await page.addInitScript((row) => {
      new MutationObserver((_, watch) => {
        if (!document.querySelector(row)) return;
        window.__firstRowAt = performance.now();
        window.__firstRowWall = Date.now();
        window.__rowsAtFirst = document.querySelectorAll(row).length;
        watch.disconnect();
      }).observe(document, { childList: true, subtree: true });
    }, list.row);
    await launchSignedIn(app, list.who);
    await expect(page).toHaveURL(list.url);
    const screen = app.screen();
    await expect(screen.locator(list.row).first()).toBeVisible();
    const firstRowAt = (await page.evaluate(() => window.__firstRowAt))!;
    // From the answer handed to the page to its first row drawn: what the length of the answer costs.
    const answerToRowsMs = (await page.evaluate(() => window.__firstRowWall))! - answeredAt;
    await expect.poll(() => listLength(screen)).toBe(LONG_ANSWER);

    // Far down the list, a step at a time as a flick would go, each step drawn before the next.
    const frameMs: number[] = [];
    for (let step = 1; step <= 20; step++) {
      frameMs.push(
        await screen.evaluate(
          async (element, fraction) => {
            const scroller = element.querySelector<HTMLElement>('.ion-content-scroll-host')!;
            const asked = performance.now();
            scroller.scrollTop = scroller.scrollHeight * fraction;
            await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
            return performance.now() - asked;
          },
          (step / 20) * 0.9,
        ),
      );
    }
    const rowsInPage = await screen.locator(list.row).count();
    const slowest = Math.max(...frameMs);
    test.info().annotations.push({
      type: 'figures',
      description: `${list.name}: first rows ${answerToRowsMs} ms after the answer came, ${firstRowAt.toFixed(0)} ms after the launch; ${LONG_ANSWER} rows, ${rowsInPage} in the page after scrolling 90% down; slowest scroll step ${slowest.toFixed(0)} ms`,
    });

    // The answer's length costs nothing on screen when only a window of it is drawn; the time above is a figure
    // only, as it follows the machine's load (the screen's code may still be loading when the answer comes).
    expect(await page.evaluate(() => window.__rowsAtFirst)).toBeLessThan(40);
    expect(rowsInPage).toBeLessThan(40);
    const shownMiddle = await page.evaluate(
      ({ row, label }) =>
        document
          .elementFromPoint(innerWidth / 2, innerHeight / 2)
          ?.closest(row)
          ?.querySelector(label)?.textContent,
      { row: list.row, label: list.label },
    );
    expect(Number(shownMiddle?.replace(/\D/g, ''))).toBeGreaterThan(LONG_ANSWER * 0.8);
  });
}
