import type { Locator } from '@playwright/test';
import { expect, type AppDriver } from '../support/fixtures';
import { answerMove } from '../support/move-confirmation';
import { albumPhoto } from '../support/photos';

const SHADES = ['#3a7bd5', '#e0a03a', '#5cb85c'];

/** Adds album photos through the screen's add tile, one shade each; a screen without the tile (left already) gets none. */
export async function addAlbumPhotos(app: AppDriver, count = SHADES.length): Promise<void> {
  const pictures = app.screen().locator('.pictures img');
  for (const [index, shade] of SHADES.slice(0, count).entries()) {
    const tile = app.screen().locator('qz-add-tile');
    if ((await tile.count()) === 0) return;
    const before = await pictures.count();
    await tile.click();
    const chooser = app.page.waitForEvent('filechooser');
    await app.page.locator('ion-action-sheet').getByRole('button', { name: '从相册中选取' }).click();
    // The album's purpose is told once a visit, before the first pick.
    if (index === 0) await app.page.locator('ion-alert.photo-purpose').getByRole('button', { name: '允许', exact: true }).click();
    await (await chooser).setFiles({ name: 'work.png', mimeType: 'image/png', buffer: await albumPhoto(app.page, shade) });
    await expect(pictures).toHaveCount(before + 1);
  }
}

/** Every file choice of the page from now on gets an album photo, as a user picking one would. */
export async function answerFileChoices(app: AppDriver): Promise<void> {
  const photo = await albumPhoto(app.page);
  app.page.on('filechooser', (chooser) => void chooser.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo }));
}

/** Has the stand-in send a check code to `mobile`, as the screen's "获取验证码" would, without its countdown on show. */
export async function sendCheckCode(app: AppDriver, mobile: string): Promise<void> {
  const response = await fetch(`http://${app.centres.host}:${app.centres.ports.ACS}/acs/rest/sms/sms01?mobile=${mobile}`);
  expect(((await response.json()) as { success?: boolean }).success).toBe(true);
}

/** Drags a row to the left, as a finger would, until its button shows. */
export async function swipeLeft(app: AppDriver, row: Locator): Promise<void> {
  await row.scrollIntoViewIfNeeded();
  const box = (await row.locator('ion-item').first().boundingBox())!;
  const y = box.y + box.height / 2;
  await app.page.mouse.move(box.x + box.width - 20, y);
  await app.page.mouse.down();
  await app.page.mouse.move(box.x + 40, y, { steps: 12 });
  await app.page.mouse.up();
  await expect(row.locator('ion-item-option')).toBeVisible();
}

/** Waits until the notice on show (the answer's) is gone, and with it the way back it may lead. */
export async function noticeGone(app: AppDriver): Promise<void> {
  await expect(app.page.locator('qz-notice-overlay .notice')).toHaveCount(0, { timeout: 10_000 });
}

/** Waits until a popup without buttons (one that leads on by itself when its time is up) is gone. */
export async function popupGone(app: AppDriver): Promise<void> {
  await expect(app.page.locator('ion-alert:not(:has(button)), qz-success-popup')).toHaveCount(0, { timeout: 10_000 });
}

/** Answers the alert titled `title` with `button`, and waits until it has gone. */
export async function answerAlert(app: AppDriver, title: string, button: string): Promise<void> {
  const alert = app.page.locator('ion-alert').filter({ has: app.page.locator('.alert-title', { hasText: title }) });
  await alert.getByRole('button', { name: button, exact: true }).click();
  await expect(alert).toHaveCount(0);
}

export const notice = (app: AppDriver) => app.page.locator('qz-notice-overlay .notice');
export const toast = (app: AppDriver) => app.page.locator('ion-toast').last();

const firstBill = (app: AppDriver): Locator => app.screen().locator('.bill').first();

/** The first bill of a fee screen and its "提现". */
export const firstBillWithdrawal = (app: AppDriver): Locator => firstBill(app).getByRole('button', { name: '提现' });

/** Confirms the withdrawal of the first bill, whose confirmation names the amount its card shows. */
export async function confirmWithdrawal(app: AppDriver): Promise<void> {
  await answerMove(app, { action: '提现', what: await firstBill(app).locator('.fee').innerText() });
}

/** The first bill shows its withdrawal under way, with nothing left to tap. */
export async function withdrawalUnderWay(app: AppDriver): Promise<void> {
  await expect(firstBill(app).locator('qz-status-chip')).toHaveText('提现中');
  await expect(firstBill(app).locator('ion-button')).toHaveCount(0);
}
