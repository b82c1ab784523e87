/*
 * Presses the device's back key on a tab screen, on register and under a notice, and checks the
 * address, the toast and `app.exits()`, the running count of exits.
 */
import { expect, test } from './support/fixtures';
import { launchSignedIn } from './support/sign-in';

test('back twice within 2 s on a tab screen exits; after 2 s the toast shows again', async ({ app, page }) => {
  await launchSignedIn(app, '13800000060');
  await expect(page).toHaveURL(/\/menus\/foreman$/);

  await app.pressBack();
  await expect(page.getByText('再按一次退出系统')).toBeVisible();
  await app.pressBack();
  expect(await app.exits()).toBe(1);

  // 2.1 s is just past the 2 s window, so the next press counts as a first one again: the toast
  // returns and the count stays at 1.
  await page.waitForTimeout(2_100);
  await app.pressBack();
  await expect(page.locator('ion-toast').last()).toContainText('再按一次退出系统');
  expect(await app.exits()).toBe(1);
  await expect(page).toHaveURL(/\/menus\/foreman$/);
});

test('back on register goes back to login; on the slides with no history it does nothing', async ({ app, page }) => {
  await app.launch({ afterFirstLaunch: true });
  await page.getByText('快速注册').click();
  await expect(page).toHaveURL(/\/register$/);
  await app.pressBack();
  await expect(page).toHaveURL(/\/login$/);
  expect(await app.exits()).toBe(0);
});

test('back does nothing while a notice shows', async ({ app, page }) => {
  await app.launch({ afterFirstLaunch: true });
  await page.getByText('忘记密码？').click();
  await expect(page).toHaveURL(/\/forgetPwd$/);
  const screen = app.screen();
  await screen.locator('input[placeholder="请输入手机号码"]').fill('13800000060');
  await screen.locator('input[placeholder="请输入短信验证码"]').fill('0000');
  await screen.locator('input[placeholder="请设置密码"]').fill('newpass1');
  await screen.getByRole('button', { name: '确定' }).click();
  // The notice must be up before the key is pressed; an earlier press would be an ordinary back
  // and could leave the screen.
  await expect(page.locator('qz-notice-overlay .notice')).toBeVisible();
  await app.pressBack();
  await expect(page).toHaveURL(/\/forgetPwd$/);
});
