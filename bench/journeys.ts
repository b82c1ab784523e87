import type { Page } from 'playwright-core';
import { demoAccount } from '../centres/demo-accounts.ts';
import { PRIVACY_POLICY_VERSION } from '../src/services/consent/policy-version.ts';
import { BLANK_TABS } from './blank/src/tabs-list.ts';
import { screen } from './browser.ts';

/** The demo owner of the stand-in; his first tab is the foreman directory of his city. */
export const OWNER = { mobile: '13800000060', password: 'qazo1234' } as const;
export const HANGZHOU = { id: '330100', name: '杭州市' } as const;

/** Local storage of a launch after the first: the privacy policy agreed to, no welcome slides, the owner's city known. */
export const LATER_LAUNCH = {
  privacyConsent: { version: PRIVACY_POLICY_VERSION, agreedAt: 0 },
  isFirst: false,
  city: HANGZHOU,
} as const;

/** The same with the owner's session kept from an earlier sign-in, as the launch he makes every day finds it. */
export const SIGNED_IN_OWNER_LAUNCH = {
  ...LATER_LAUNCH,
  phone: OWNER.mobile,
  user: {
    success: true,
    msg: '登录成功',
    data: null,
    userId: demoAccount(OWNER.mobile).ucsId,
    userType: '60',
    mobile: OWNER.mobile,
    name: demoAccount(OWNER.mobile).name,
  },
} as const;

const STEP_TIMEOUT = 20_000;

export const foremanRows = (page: Page) => screen(page).locator('.foreman');

/** Signs the owner in from the login screen and waits for his full first page of foremen. */
export async function signInOwner(page: Page): Promise<void> {
  await page.locator('input[placeholder="请输入手机号码"]').fill(OWNER.mobile);
  await page.locator('input[placeholder="请设置密码(6~20位)"]').fill(OWNER.password);
  await screen(page).getByRole('button', { name: '登陆' }).click();
  await page.waitForURL(/\/menus\/foreman$/, { timeout: STEP_TIMEOUT });
  await foremanRows(page).nth(9).waitFor({ timeout: STEP_TIMEOUT });
}

/** One screen entry: the action that opens the screen, then the screen shown with its data. */
export type ScreenEntry = (page: Page) => Promise<void>;

async function tab(page: Page, title: string): Promise<void> {
  await page.locator('ion-tab-bar ion-tab-button', { hasText: title }).click();
}

/** The owner's round: a foreman's profile, back to the directory, the 辅材 tab, the 工长 tab again. */
export const OWNER_ROUND: readonly ScreenEntry[] = [
  async (page) => {
    await foremanRows(page).first().locator('.facts').click();
    await page.waitForURL(/\/foremanDetail\?foremanId=\d+$/, { timeout: STEP_TIMEOUT });
    await screen(page).locator('.who .name').waitFor({ timeout: STEP_TIMEOUT });
  },
  async (page) => {
    await screen(page).locator('ion-button.back').click();
    await page.waitForURL(/\/menus\/foreman$/, { timeout: STEP_TIMEOUT });
    await foremanRows(page).nth(9).waitFor({ timeout: STEP_TIMEOUT });
  },
  async (page) => {
    await tab(page, '辅材');
    await page.waitForURL(/\/menus\/mer$/, { timeout: STEP_TIMEOUT });
    await screen(page).locator('.material').first().waitFor({ timeout: STEP_TIMEOUT });
  },
  async (page) => {
    await tab(page, '工长');
    await page.waitForURL(/\/menus\/foreman$/, { timeout: STEP_TIMEOUT });
    await foremanRows(page).nth(9).waitFor({ timeout: STEP_TIMEOUT });
  },
];

/** The blank app's round: its three tabs in turn, starting from the second. */
export const BLANK_ROUND: readonly ScreenEntry[] = [...BLANK_TABS.slice(1), BLANK_TABS[0]].map((blankTab) => async (page: Page) => {
  await tab(page, blankTab.title);
  await page.waitForURL(new RegExp(`/tabs/${blankTab.path}$`), { timeout: STEP_TIMEOUT });
  await screen(page).locator('.tab-text', { hasText: blankTab.title }).waitFor({ timeout: STEP_TIMEOUT });
});
