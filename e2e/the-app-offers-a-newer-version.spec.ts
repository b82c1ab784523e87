/*
 * Plays the app's start against a published version 9.0.0 and follows what comes of it: the
 * package downloaded and handed over for opening, a download that fails, and a refusal. The
 * version and any fault are set before `launch`, because the dialog appears during the start. What
 * happened is read from the dialog, the `ion-loading` overlay, the browser's download event and
 * the page's `qazoWeb` object. The last test uses the same object to look into the SQLite database
 * that the start opens.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expectFits } from './support/fits';
import { expect, test } from './support/fixtures';
import { overlayTexts, recordOverlayTexts } from './support/overlay-texts';

const PACKAGE_PATH = '/upload/app/qazo.apk';
const APK_MIME_TYPE = 'application/vnd.android.package-archive';

/**
 * Files the page has handed over for opening. An absent `qazoWeb` or list reads as an empty array,
 * so a poll may start before the page has set them up.
 */
const openedFiles = (page: Page) =>
  page.evaluate(() => (window as unknown as { qazoWeb?: { opened?: { path: string; mimeType: string }[] } }).qazoWeb?.opened ?? []);

test.describe('a newer version at start', () => {
  test('"升级" downloads the package behind the progress overlay and offers the file', async ({ app, page }) => {
    await app.publishVersion('9.0.0', '新增了装修日记');
    // The package answers after a pause, so that the overlay can be seen before the bytes arrive.
    await app.fault('HIO', { path: PACKAGE_PATH, method: 'GET', kind: 'delay', delayMs: 2500, times: 1 });
    // Recording has to begin before the launch: the texts are compared at the end, when the
    // overlay is already gone.
    await recordOverlayTexts(page);
    await app.launch({ afterFirstLaunch: true });

    const dialog = page.locator('ion-alert');
    await expect(dialog.locator('.alert-title')).toHaveText('版本升级');
    await expect(dialog.locator('.alert-message')).toHaveText('新增了装修日记');
    await expect(dialog.locator('button')).toHaveText(['取消', '升级']);
    await expectFits(app, 'update-dialog');

    // The wait is set up before the click, since a download event that fires with nobody listening
    // is lost. It is awaited further down, after the checks on the overlay.
    const download = page.waitForEvent('download');
    await dialog.getByRole('button', { name: '升级' }).click();
    const overlay = page.locator('ion-loading');
    await expect(overlay).toContainText('已经下载：0%');
    await expect(dialog).toHaveCount(0);
    await expectFits(app, 'update-progress');
    // The overlay covers the screen: a tap lands on its backdrop, not on the login form below.
    const box = await overlay.locator('ion-backdrop').boundingBox();
    expect(box).toMatchObject({ x: 0, y: 0, width: 390, height: 844 });
    // The point lies at half of the 390 width, low on the screen. `closest` climbs from the
    // element hit, so the backdrop inside `ion-loading` counts as the overlay.
    const hit = await page.evaluate(() => document.elementFromPoint(195, 700)?.closest('ion-loading') !== null);
    expect(hit).toBe(true);

    const file = await download;
    expect(file.suggestedFilename()).toBe('qazo-9.0.0.apk');
    const bytes = readFileSync(await file.path());
    // An APK is a ZIP archive and so starts with the letters PK. An error page saved under the
    // package's name would fail here.
    expect(bytes.subarray(0, 2).toString('latin1')).toBe('PK');
    await expect(overlay).toHaveCount(0);
    // Polled, because the hand-over may come a moment after the download event.
    await expect.poll(() => openedFiles(page)).toEqual([{ path: '下载/qazo-9.0.0.apk', mimeType: APK_MIME_TYPE }]);
    expect(await overlayTexts(page)).toEqual(['已经下载：0%', '已经下载：100%']);
  });

  test('a failed download closes the overlay and says so', async ({ app, page }) => {
    await app.publishVersion('9.0.0', '新增了装修日记');
    await app.fault('HIO', { path: PACKAGE_PATH, method: 'GET', kind: 'status', status: 404 });
    await app.launch({ afterFirstLaunch: true });

    await page.locator('ion-alert').getByRole('button', { name: '升级' }).click();
    await expect(page.getByText('下载失败，请稍后重试')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await openedFiles(page)).toEqual([]);
  });

  test('"取消" closes the dialog and nothing is downloaded', async ({ app, page }) => {
    await app.publishVersion('9.0.0', '');
    const fetched: string[] = [];
    // Listening starts before the launch, so a package request sent during the start itself would
    // be counted too.
    page.on('request', (request) => {
      if (request.url().includes(PACKAGE_PATH)) fetched.push(request.url());
    });
    let downloads = 0;
    page.on('download', () => (downloads += 1));
    await app.launch({ afterFirstLaunch: true });

    const dialog = page.locator('ion-alert');
    await expect(dialog.locator('.alert-message')).toHaveText('版本更新');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);

    // Something that must not happen cannot be waited for, so a late download gets one second to
    // show itself before the counts are read.
    await page.waitForTimeout(1000);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(fetched).toEqual([]);
    expect(downloads).toBe(0);
    expect(await openedFiles(page)).toEqual([]);
  });

  test('the published version alone, the installed one, offers nothing', async ({ app, page }) => {
    await app.launch({ afterFirstLaunch: true });
    await expect(page).toHaveURL(/\/login$/);
    // `toHaveCount(0)` passes at the first look, so without this pause a dialog that is slow to
    // open would go unnoticed.
    await page.waitForTimeout(1500);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test('qazo.db is opened at start with its tables, and a second launch keeps its rows', async ({ app, page }) => {
  await app.launch({ afterFirstLaunch: true });
  // Gives undefined until qazo.db is open, the table names alone while fewer than three exist, and
  // then the names with the job rows. Only the last shape can equal what the polls expect.
  const sqlite = () =>
    page.evaluate(async () => {
      interface Probe {
        opened: string[];
        database(name: string): Promise<{ query(sql: string, values: unknown[]): Promise<Record<string, unknown>[]> }>;
      }
      const probe = (window as unknown as { qazoWeb?: { sqlite?: Probe } }).qazoWeb?.sqlite;
      if (!probe?.opened.includes('qazo.db')) return undefined;
      const db = await probe.database('qazo.db');
      // Tables named `sqlite_…` belong to the engine and are left out. Sorting by `rowid` keeps
      // the names in a fixed order, which the exact comparison needs.
      const tables = await db.query("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid", []);
      // Until the start has created every table there is nothing to read yet.
      if (tables.length < 3) return { tables: tables.map((row) => row['name']) };
      return { tables: tables.map((row) => row['name']), jobs: await db.query('SELECT * FROM schedule_job', []) };
    });
  await expect.poll(sqlite).toEqual({ tables: ['my_address', 'ccs_data_dictionary', 'schedule_job'], jobs: [] });

  await page.evaluate(async () => {
    interface Db {
      run(sql: string, values: unknown[]): Promise<unknown>;
    }
    const probe = (window as unknown as { qazoWeb: { sqlite: { database(name: string): Promise<Db> } } }).qazoWeb.sqlite;
    const db = await probe.database('qazo.db');
    // No `id` is given: the database numbers the row itself, and the check after the reload
    // expects 1.
    await db.run('INSERT INTO schedule_job (jobName, preDate) VALUES (?, ?)', ['asyncDatadictionarys', '2026-01-01']);
  });
  // The reload runs the start again on the stored database. Were the tables made anew, `jobs`
  // would come back empty.
  await page.reload();

  await expect.poll(sqlite).toEqual({
    tables: ['my_address', 'ccs_data_dictionary', 'schedule_job'],
    jobs: [{ id: 1, jobName: 'asyncDatadictionarys', preDate: '2026-01-01' }],
  });
});
