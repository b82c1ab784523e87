/*
 * Drives the owner's portrait change in a browser, once through a completed album pick and once
 * through a cancelled one. Both tests compare two readings of the portrait: the path kept in
 * localStorage and the image element as drawn. The completed pick must change both and hold after
 * a reload; the cancelled one must change neither.
 */
import type { Page } from '@playwright/test';
import { IMGURL } from '../src/services/config/access-url';
import { expectFits } from './support/fits';
import { expect, test } from './support/fixtures';
import { watchForFaults } from './support/page-faults';
import { openOwnerCentre } from './support/construction-items';
import { albumPhoto, pickPhoto } from './support/photos';

/**
 * A missing entry parses to null, and the optional chaining turns that into undefined, so callers
 * can compare or default the result without catching anything.
 */
const storedPortrait = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('~ownerInfo') ?? 'null')?.val?.portraitPic as string | undefined);

/** The portrait as drawn: its address and whether a picture (not the fallback) arrived there. */
const shownPortrait = (page: Page) =>
  page
    .locator('qz-owner-uc img.portrait')
    .evaluate((img: HTMLImageElement) => ({ src: img.src, loaded: img.complete && img.naturalWidth > 0 }));

test('the owner picks a new portrait from the album; it shows at once and again after a restart', async ({ app, page }) => {
  const faults = watchForFaults(page);
  const portrait = (await openOwnerCentre(app)).locator('img.portrait');
  await expect(portrait).toBeVisible();
  const before = await storedPortrait(page);

  await portrait.click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('button')).toHaveText(['拍照', '从相册中选取', '取消']);
  await expectFits(app, 'owner-uc-portrait-sheet');
  await pickPhoto(page, { name: 'photo.png', mimeType: 'image/png', buffer: await albumPhoto(page) });

  // The picked file is declared a PNG, yet a JPEG data URL is expected here, so a match also shows
  // that the drawn picture is not the raw file.
  await expect.poll(async () => (await shownPortrait(page)).src).toMatch(/^data:image\/jpeg;base64,/);
  // Storage is polled until it differs from the old value; reading the path any earlier could pick
  // up the previous portrait.
  await expect.poll(() => storedPortrait(page)).not.toBe(before);
  const path = (await storedPortrait(page)) ?? '';
  expect(path).not.toBe('');
  await expectFits(app, 'owner-uc-new-portrait');

  await page.reload();
  await expect(page).toHaveURL(/\/menus\/foreman$/);
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  await expect(page).toHaveURL(/\/menus\/uc\/owneruc$/);
  // The image roots name the host the app was opened from.
  const hioRoot = `http://${app.centres.host}:${app.centres.ports.HIO}${new URL(IMGURL.HIO).pathname}`;
  // After the reload the picture must come from the image root plus the stored path. Requiring
  // loaded to be true as well rules out the fallback, and polling gives the image time to arrive.
  await expect.poll(() => shownPortrait(page)).toEqual({ src: hioRoot + path, loaded: true });
  expect(await storedPortrait(page)).toBe(path);
  faults.expectNone('the portrait change');
});

test('a cancelled pick leaves the portrait as it was and sends nothing', async ({ app, page }) => {
  const portrait = (await openOwnerCentre(app)).locator('img.portrait');
  await expect(portrait).toBeVisible();
  const before = { stored: await storedPortrait(page), shown: await shownPortrait(page) };
  const uploads: string[] = [];
  // Registered before the sheet opens, because page events are not replayed to late listeners.
  page.on('request', (request) => request.url().includes('/hio09/') && uploads.push(request.url()));

  await portrait.click();
  await page.locator('ion-action-sheet').getByRole('button', { name: '取消' }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);

  expect({ stored: await storedPortrait(page), shown: await shownPortrait(page) }).toEqual(before);
  expect(uploads).toEqual([]);
});
