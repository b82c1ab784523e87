/*
 * Signs one user in, logs him out through the settings and signs another in without relaunching,
 * so that anything left over from the first would show. Tabs, stored keys and the push alias are
 * compared along the way.
 */
import { expect, test } from './support/fixtures';
import { ROLE_TABS, expectTabs, signIn } from './support/sign-in';

test('logout from the settings returns to login and clears the push alias, and the next user sees his own tabs', async ({ app, page }) => {
  await app.launch({ afterFirstLaunch: true });
  await signIn(app, '13800000060');
  await expect(page).toHaveURL(/\/menus\/foreman$/);
  await expectTabs(page, ROLE_TABS['60']);

  await app.openAddress('/uc/set/set');
  await expect(page).toHaveURL(/\/uc\/set\/set$/);
  const settings = app.screen();
  await expect(settings.locator('ion-title')).toHaveText('设置');
  await expect(settings.locator('ion-item', { hasText: '手机号' })).toContainText('13800000060');
  await settings.getByRole('button', { name: '退出登录' }).click();

  await expect(page).toHaveURL(/\/login$/);
  // Only key names are compared: the user's own entries must be gone, while city, first-launch
  // mark and phone outlive the logout.
  const stored = await page.evaluate(() => Object.keys(localStorage).sort());
  expect(stored).not.toContain('~user');
  expect(stored).not.toContain('~ownerInfo');
  expect(stored).toEqual(expect.arrayContaining(['~city', '~isFirst', '~phone']));
  // The alias is polled because it may change after the login page is already showing.
  await expect.poll(async () => (await app.push()).alias).toBe('');

  await signIn(app, '13800000050');
  await expect(page).toHaveURL(/\/menus\/uc\/myProjectForeman$/);
  await expectTabs(page, ROLE_TABS['50']);
  await expect.poll(async () => (await app.push()).alias).toBe('13800000050');
});
