/*
 * Checks that the app can be installed and that a second visit opens without a network. The tests
 * first load the app online and wait until the service worker controls the page and has stored its
 * prefetched files; the offline tests then cut the network and reload. Skipping that wait would
 * make the offline reload depend on how far the worker had got. The signed-in test also shows that
 * answers from other origins never end up in the worker's caches.
 */
import type { APIResponse, Page } from '@playwright/test';
import { AppDriver, expect, test } from './support/fixtures';
import { watchForFaults } from './support/page-faults';
import { PHONE } from './support/phone';
import { ROLE_TABS, expectTabs, signIn } from './support/sign-in';

// The other journeys keep the worker out; these are about what it does.
test.use({ serviceWorkers: 'allow' });

const HANGZHOU = { id: '330100', name: '杭州市' };
const DISCONNECTED = '与服务器断开连接';

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose: string;
}

const notice = (page: Page) => page.locator('qz-notice-overlay .notice');
const foremen = (app: AppDriver) => app.screen().locator('.foreman');

/**
 * Waits until the worker controls the page and holds every file it prefetches, the state in which
 * a second visit opens without a network.
 */
async function waitForOfflineShell(page: Page): Promise<void> {
  // `controller` is null until a worker has taken over the page, which reads as 'none' and keeps
  // the poll going.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? 'none'), { timeout: 30_000 }).toBe('activated');
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          // `no-store` keeps the browser's HTTP cache from answering with an older list of files.
          const manifest = (await (await fetch('ngsw.json', { cache: 'no-store' })).json()) as {
            assetGroups: { installMode: string; urls: string[] }[];
          };
          // Only groups marked `prefetch` are fetched in advance. Files of other groups may be
          // missing for good reason, and waiting for them could run into the timeout.
          const prefetched = manifest.assetGroups.filter((group) => group.installMode === 'prefetch').flatMap((group) => group.urls);
          // An empty list would pass as "nothing is missing", so a marker text is returned in its
          // place and the poll fails.
          if (prefetched.length === 0) return ['(nothing to prefetch)'];
          // `caches.match` searches all caches of the origin. A file that is found turns into an
          // empty text and is filtered out, so what remains are the addresses still missing.
          const kept = await Promise.all(prefetched.map(async (url) => ((await caches.match(url)) ? '' : url)));
          return kept.filter((url) => url !== '');
        }),
      { timeout: 30_000, message: 'prefetched files missing from the worker cache' },
    )
    .toEqual([]);
}

/** Every address the worker's caches hold. */
function cachedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const names = await caches.keys();
    // A cache's keys are Request objects, of which only the address is kept; the lists of the
    // single caches are then joined into one.
    const lists = await Promise.all(names.map(async (name) => (await (await caches.open(name)).keys()).map((request) => request.url)));
    return lists.flat();
  });
}

/** Width and height from a PNG's header, after checking its signature. */
async function pngSize(response: APIResponse): Promise<string> {
  const bytes = await response.body();
  // Checked first, because any other file would also yield two numbers from the offsets below.
  expect(bytes.subarray(0, 8).toString('hex'), 'PNG signature').toBe('89504e470d0a1a0a');
  // After the 8 signature bytes come 4 for the chunk's length and 4 for its type, so the width
  // starts at byte 16 and the height at 20, both big-endian. An icon 192 pixels square gives
  // "192x192".
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

/** Cuts the network and reloads: the page must come from the worker, not from a browser error page. */
async function reloadOffline(page: Page): Promise<void> {
  await page.context().setOffline(true);
  // `reload` resolves with the response for the page itself. Without a response the value below is
  // undefined, and the check fails as it should.
  const response = await page.reload();
  expect(response?.fromServiceWorker(), 'the page answered by the worker').toBe(true);
}

test('the app meets the install criteria with the name, icons and colours its page links', async ({
  app: journey,
  playwright,
  launchOptions,
}, testInfo) => {
  // Chrome installs nothing from an incognito profile, which every test context is: this visit gets a profile on disk.
  const context = await playwright.chromium.launchPersistentContext(testInfo.outputPath('profile'), {
    ...launchOptions,
    ...PHONE,
    serviceWorkers: 'allow',
  });
  try {
    // A persistent context normally opens with a page of its own, which is used before a new one
    // is made.
    const page = context.pages()[0] ?? (await context.newPage());
    // The fixture's driver belongs to another context, so this page gets its own, pointed at the
    // same origin and centres.
    const app = new AppDriver(page, journey.origin, journey.centres);
    const faults = watchForFaults(page);
    await app.launch({ afterFirstLaunch: true });
    await expect(page).toHaveURL(/\/login$/);
    await waitForOfflineShell(page);

    const cdp = await context.newCDPSession(page);
    expect((await cdp.send('Page.getInstallabilityErrors')).installabilityErrors).toEqual([]);
    const parsed = await cdp.send('Page.getAppManifest');
    expect(parsed.errors, 'manifest parse errors').toEqual([]);

    // The link may be relative, so it is resolved against the page before it is compared with the
    // address the browser used.
    const manifestUrl = new URL((await page.locator('link[rel="manifest"]').getAttribute('href')) ?? '', page.url()).href;
    expect(parsed.url).toBe(manifestUrl);
    const served = await page.request.get(manifestUrl);
    expect(served.headers()['content-type']).toBe('application/manifest+json');
    const manifest = (await served.json()) as Record<string, unknown> & { icons: ManifestIcon[] };
    // `toMatchObject` ignores further members of the manifest. The theme colour is compared with
    // the page's own meta tag, so the two cannot drift apart.
    expect(manifest).toMatchObject({
      name: 'Qazo',
      short_name: 'Qazo',
      lang: 'zh-CN',
      start_url: './',
      scope: './',
      display: 'standalone',
      orientation: 'portrait',
      background_color: '#ffffff',
      theme_color: await page.locator('meta[name="theme-color"]').getAttribute('content'),
    });
    expect(manifest['description']).toContain('放心装修');

    expect(manifest.icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
    // An icon's `src` is relative to the manifest, not to the page. The type and size the manifest
    // declares are held against the served header and the real pixels.
    for (const icon of manifest.icons) {
      const response = await page.request.get(new URL(icon.src, manifestUrl).href);
      expect(response.headers()['content-type'], icon.src).toBe(icon.type);
      expect(await pngSize(response), icon.src).toBe(icon.sizes);
    }
    for (const [rel, size] of [
      ['icon', '192x192'],
      ['apple-touch-icon', '512x512'],
    ] as const) {
      const href = await page.locator(`link[rel="${rel}"]`).getAttribute('href');
      expect(await pngSize(await page.request.get(new URL(href ?? '', page.url()).href)), rel).toBe(size);
    }

    // An installed app learns of a new build only through these, so none of them may be kept stale.
    for (const [file, type] of [
      ['manifest.webmanifest', 'application/manifest+json'],
      ['ngsw-worker.js', 'text/javascript; charset=utf-8'],
      ['ngsw.json', 'application/json; charset=utf-8'],
    ] as const) {
      const response = await page.request.get(`${app.origin}/${file}`);
      expect(response.headers(), file).toMatchObject({ 'content-type': type, 'cache-control': 'no-cache' });
    }
    faults.expectNone('the worker and the manifest under the page policy');
  } finally {
    // This context was launched by hand, so it is closed here, also when a check above has failed.
    await context.close();
  }
});

test('a new user who opened the app once gets the login screen offline, told that the connection is lost', async ({ app, page }) => {
  const faults = watchForFaults(page);
  await app.launch({ afterFirstLaunch: true });
  await expect(page).toHaveURL(/\/login$/);
  await waitForOfflineShell(page);

  await reloadOffline(page);
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('input[placeholder="请输入手机号码"]')).toBeVisible();
  // Checked soon after the reload, since the notice goes away by itself.
  await expect(notice(page)).toHaveText(DISCONNECTED);
  await page.screenshot({ path: 'test-results/screens/offline-login.png' });
  // The logo and the SQLite engine that every start loads come from the worker's cache too.
  await expect.poll(() => page.locator('img.logo').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { qazoWeb?: { sqlite?: { opened: string[] } } }).qazoWeb?.sqlite?.opened ?? []))
    .toContain('qazo.db');
  // The notice is the HTTP layer's passing one: it goes, and the screen stays usable.
  await expect(notice(page)).toBeHidden();
  faults.expectNone('the app started offline');

  // Offline mode belongs to the context and lasts until it is lifted; signing in needs the
  // network.
  await page.context().setOffline(false);
  await signIn(app, '13800000060');
  await expect(page).toHaveURL(/\/menus\/foreman$/);
  await expect(foremen(app)).toHaveCount(10);
});

test('a signed-in owner gets his home tab offline, and its list loads again once the network is back', async ({ app, page }) => {
  await app.launch({ afterFirstLaunch: true, storage: { city: HANGZHOU } });
  await signIn(app, '13800000060');
  await expect(page).toHaveURL(/\/menus\/foreman$/);
  await expect(foremen(app)).toHaveCount(10);
  await waitForOfflineShell(page);

  const answeredOffline: string[] = [];
  // Attached after the list has loaded online and before the reload, so only answers given while
  // offline are collected.
  page.on('response', (response) => {
    // The app's own files are expected to be answered by the worker, so only successful responses
    // from other origins count.
    if (new URL(response.url()).origin !== app.origin && response.ok()) answeredOffline.push(response.url());
  });
  await reloadOffline(page);
  await expect(page).toHaveURL(/\/menus\/foreman$/);
  await expectTabs(page, ROLE_TABS['60']);
  await expect(app.screen().locator('qz-city-location')).toHaveText('杭州市');
  await expect(notice(page)).toHaveText(DISCONNECTED);
  await expect(foremen(app)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/offline-owner-home.png' });
  // Waiting for the notice to go also leaves time for a late answer before the array is read.
  await expect(notice(page)).toBeHidden();
  expect(answeredOffline, 'centre answers while offline').toEqual([]);

  await page.context().setOffline(false);
  // The search button asks for the list again in the same page, so the app recovers without a
  // reload.
  await app.screen().locator('ion-button.search').click();
  await expect(foremen(app)).toHaveCount(10);
  // Read at the end, after the list has been loaded both before and after the offline spell, so an
  // answer stored on either occasion would show up.
  expect(
    (await cachedAddresses(page)).filter((url) => new URL(url).origin !== app.origin),
    'centre answers kept by the worker',
  ).toEqual([]);
});
