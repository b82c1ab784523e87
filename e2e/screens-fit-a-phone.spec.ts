/*
 * Visits the signed-out screens, a tab shell for several demo accounts and the settings screen,
 * and hands each to expectFits. That helper waits for the screen to rest, rejects elements wider
 * than the viewport, checks the Chinese font and saves a screenshot under the given name. An
 * address or visibility check comes before the measurement, so that the previous screen isn't
 * measured by mistake.
 */
import { expect, test } from './support/fixtures';
import { expectFits } from './support/fits';
import { launchSignedIn } from './support/sign-in';

test('the welcome, sign-in and registration screens fit a phone', async ({ app, page }) => {
  await app.launch();
  await expect(page.locator('.swiper-slide-active')).toBeVisible();
  await expectFits(app, 'slides');
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('alertdialog', { name: '长辈版' }).getByRole('button', { name: '暂不需要' }).click();
  await expectFits(app, 'login');
  await page.getByText('快速注册').click();
  await expect(page).toHaveURL(/\/register$/);
  await expectFits(app, 'register');
  await page.getByText('《用户协议》').click();
  await expect(page).toHaveURL(/\/userPortol$/);
  await expectFits(app, 'terms');
  // The first press leaves the agreement for the registration page, the second leaves that for
  // login, which has the link tapped next.
  await app.pressBack();
  await app.pressBack();
  await page.getByText('忘记密码？').click();
  await expect(page).toHaveURL(/\/forgetPwd$/);
  await expectFits(app, 'forget-password');
  await app.openAddress('/loginWelcome');
  await expect(page.getByRole('button', { name: '注册' })).toBeVisible();
  await expectFits(app, 'login-welcome');
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page).toHaveURL(/\/login$/);
});

for (const [mobile, name] of [
  ['13800000060', 'owner'],
  ['13800000050', 'foreman'],
  ['13800000051', 'worker'],
  ['13800000021', 'main-material-worker'],
] as const) {
  // The name ends up in both the test title and the screenshot path, so it must differ for each
  // account.
  test(`the ${name} shell fits a phone`, async ({ app, page }) => {
    await launchSignedIn(app, mobile);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await expectFits(app, `shell-${name}`);
  });
}

test('the settings screen fits a phone', async ({ app, page }) => {
  await launchSignedIn(app, '13800000060');
  await expect(page.locator('ion-tab-bar')).toBeVisible();
  await app.openAddress('/uc/set/set');
  await expect(page).toHaveURL(/\/uc\/set\/set$/);
  await expectFits(app, 'settings');
});
