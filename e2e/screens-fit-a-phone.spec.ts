import type { Page } from '@playwright/test';
import { expect, test, type AppDriver } from './support/fixtures';
import { signIn } from './support/sign-in';

/** Nothing on show may be wider than the phone, and the Chinese font must be there to draw the texts. */
async function expectFits(app: AppDriver, name: string): Promise<void> {
  const page: Page = app.page;
  await page.waitForTimeout(600);
  const overflow = await page.evaluate(() =>
    [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) *')]
      .filter((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && (box.right > innerWidth + 1 || box.left < -1) && !element.closest('.swiper-wrapper');
      })
      .map((element) => element.tagName.toLowerCase() + '.' + element.className),
  );
  expect(overflow, `${name}: elements wider than the screen`).toEqual([]);
  expect(await page.evaluate(() => document.fonts.check('16px "Noto Sans CJK SC"', '工长'))).toBe(true);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

test('the welcome, sign-in and registration screens fit a phone', async ({ app, page }) => {
  await app.launch();
  await expect(page.locator('.swiper-slide-active')).toBeVisible();
  await expectFits(app, 'slides');
  await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
  await expectFits(app, 'login');
  await page.getByText('快速注册').click();
  await expect(page).toHaveURL(/\/register$/);
  await expectFits(app, 'register');
  await page.getByText('《用户协议》').click();
  await expect(page).toHaveURL(/\/userPortol$/);
  await expectFits(app, 'terms');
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
  test(`the ${name} shell fits a phone`, async ({ app, page }) => {
    await app.launch({ afterFirstLaunch: true });
    await signIn(app, mobile);
    await expect(page.locator('ion-tab-bar')).toBeVisible({ timeout: 8_000 });
    await expectFits(app, `shell-${name}`);
  });
}

test('the settings screen fits a phone', async ({ app, page }) => {
  await app.launch({ afterFirstLaunch: true });
  await signIn(app, '13800000060');
  await expect(page.locator('ion-tab-bar')).toBeVisible({ timeout: 8_000 });
  await app.openAddress('/uc/set/set');
  await expect(page).toHaveURL(/\/uc\/set\/set$/);
  await expectFits(app, 'settings');
});
