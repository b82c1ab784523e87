/*
 * Makes one sign-in test for each demo account and looks up in HOMES the home address and the role
 * it should act in. That role then decides the expected tabs, the stored `userType` and the push
 * tag. The other tests start from a stored session, good or bad, or tap through the tabs.
 */
import { DEMO_ACCOUNTS } from '../centres/demo-accounts.ts';
import { expect, test } from './support/fixtures';
import { ROLE_TABS, expectTabs, signIn } from './support/sign-in';

/**
 * The key is the account's whole `roles` string, so "60,50" has a row of its own and acts as 50.
 * An account whose roles have no row here breaks the file while the tests are still being listed,
 * since the title already reads its role.
 */
const HOMES: Record<string, { url: RegExp; role: string }> = {
  '60': { url: /\/menus\/foreman$/, role: '60' },
  '50': { url: /\/menus\/uc\/myProjectForeman$/, role: '50' },
  '51': { url: /\/menus\/uc\/workeruc\/workeruc$/, role: '51' },
  '21': { url: /\/menus\/uc\/workeruc\/pbsworkeruc$/, role: '21' },
  '60,50': { url: /\/menus\/uc\/myProjectForeman$/, role: '50' },
};

for (const account of DEMO_ACCOUNTS) {
  test(`${account.description} ${account.mobile} signs in to exactly the tabs of role ${HOMES[account.roles].role}`, async ({
    app,
    page,
  }) => {
    const home = HOMES[account.roles];
    await app.launch({ afterFirstLaunch: true });
    await signIn(app, account.mobile, account.password);
    await expect(page).toHaveURL(home.url);
    await expectTabs(page, ROLE_TABS[home.role]);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('~user') ?? 'null'));
    expect(stored.val.userType).toBe(home.role);
    // Searches the whole entry as text, so a token would be found at any depth.
    expect(JSON.stringify(stored)).not.toContain('access_token');
    // The tag is the city id followed by the role: 330100 and 60 give 33010060.
    await expect.poll(async () => (await app.push()).tags).toEqual([`330100${home.role}`]);
    if (home.role !== '21') await expect.poll(async () => (await app.push()).alias).toBe(account.mobile);
  });
}

test('a later launch with a stored owner opens the owner home without signing in again', async ({ app, page }) => {
  await app.launch({
    afterFirstLaunch: true,
    storage: { user: { userId: '100000000000000001', userType: '60' }, city: { id: '330100', name: '杭州市' } },
  });
  await expect(page).toHaveURL(/\/menus\/foreman$/);
  await expectTabs(page, ROLE_TABS['60']);
  await expect.poll(async () => (await app.push()).tags).toEqual(['33010060']);
});

test('a stored role of 99 opens login', async ({ app, page }) => {
  await app.launch({ afterFirstLaunch: true, storage: { user: { userId: '1', userType: '99' } } });
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('ion-tab-bar')).toHaveCount(0);
});

test('a stored session that is not JSON opens login', async ({ app, page }) => {
  // An init script runs before the page's own scripts, so the app meets the broken text at its
  // first read.
  await page.addInitScript(() => localStorage.setItem('~user', '{broken'));
  await app.launch({ afterFirstLaunch: true });
  await expect(page).toHaveURL(/\/login$/);
});

test('a tap on a tab enters its state and highlights it', async ({ app, page }) => {
  await app.launch({ afterFirstLaunch: true });
  await signIn(app, '13800000060');
  await expect(page).toHaveURL(/\/menus\/foreman$/);
  await page.locator('ion-tab-button', { hasText: '设计' }).click();
  await expect(page).toHaveURL(/\/menus\/design$/);
  await expect(page.locator('ion-tab-button.tab-selected ion-label')).toHaveText('设计');
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  await expect(page).toHaveURL(/\/menus\/uc\/owneruc$/);
  await expect(page.locator('ion-tab-button.tab-selected ion-label')).toHaveText('我的');
  await expectTabs(page, ROLE_TABS['60']);
});
