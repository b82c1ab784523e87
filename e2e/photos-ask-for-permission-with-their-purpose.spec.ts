/*
 * Checks that choosing a photo source first brings up an explanation of what the permission is
 * for, and that refusing it leaves the rest of the page working. The foreman's test covers the
 * camera and follows a second attempt after the refusal; the owner's test covers the album from
 * his portrait.
 */
import { expect, test } from './support/fixtures';
import { expectFits } from './support/fits';
import { openForemanItem, signInForeman } from './support/foreman-items';
import { openOwnerCentre } from './support/construction-items';
import { albumPhoto, pickPhoto } from './support/photos';

test('the acceptance photos say what the camera is for before asking; a refusal keeps the screen usable and is not asked again', async ({
  app,
  page,
}) => {
  // Counts the file choosers the page opens. The listener is attached before the first tap, so the
  // count covers the whole test.
  let pickers = 0;
  page.on('filechooser', () => pickers++);
  await signInForeman(app);
  await openForemanItem(app, { id: '710000000000004400', house: '钱江新城公寓', trade: '水电工程' });
  await app.screen().getByRole('button', { name: '二次提交验收', exact: true }).click();
  await expect(page).toHaveURL(/\/submitReceive\?/);

  await app.screen().locator('qz-add-tile').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: '拍照' }).click();
  const purpose = page.locator('ion-alert.photo-purpose');
  await expect(purpose).toContainText('相机权限使用说明');
  await expect(purpose).toContainText('Qazo需要使用您的相机，拍摄施工照片用于验收。');
  await expectFits(app, 'photo-purpose-camera');
  // The explanation is on show but unanswered, and no chooser may have opened behind it.
  expect(pickers).toBe(0);
  await purpose.getByRole('button', { name: '暂不允许' }).click();
  await expect(page.getByText('未获得相机权限，本页其他功能可继续使用')).toBeVisible();
  await expect(purpose).toHaveCount(0);

  await app.screen().locator('qz-add-tile').click();
  await expect(page.locator('ion-alert.photo-purpose')).toHaveCount(0);
  // Adding a picture still works after the camera was refused, which is what keeps the form
  // usable.
  await pickPhoto(page, { name: 'work.png', mimeType: 'image/png', buffer: await albumPhoto(page) });
  await expect(app.screen().locator('.pictures img')).toHaveCount(1);

  await app.screen().locator('qz-add-tile').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: '拍照' }).click();
  // On the second try the camera goes straight to the refusal message without repeating the
  // explanation.
  await expect(page.getByText('未获得相机权限，本页其他功能可继续使用')).toBeVisible();
  await expect(page.locator('ion-alert.photo-purpose')).toHaveCount(0);
  // The single chooser comes from the picture added in between; neither camera attempt opened one.
  // The picture itself must outlast the second refusal.
  expect(pickers).toBe(1);
  await expect(app.screen().locator('.pictures img')).toHaveCount(1);
});

test('the owner’s portrait says the album is for his profile; refused, the owner centre goes on', async ({ app, page }) => {
  const centre = await openOwnerCentre(app);
  await centre.locator('img.portrait').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: '从相册中选取' }).click();
  const purpose = page.locator('ion-alert.photo-purpose');
  await expect(purpose).toContainText('Qazo需要使用您的相册，从相册选取头像照片，用于您的个人资料。');
  await purpose.getByRole('button', { name: '暂不允许' }).click();
  await expect(page.getByText('未获得相册权限，本页其他功能可继续使用')).toBeVisible();

  // Opening the settings from the same screen shows that the refusal left nothing blocking the
  // owner centre.
  await centre.locator('ion-button.settings').click();
  await expect(page).toHaveURL(/\/uc\/set\/set$/);
});
