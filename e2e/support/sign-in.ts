import type { Page } from '@playwright/test';
import { demoAccount } from '../../centres/demo-accounts.ts';
import { reduceRole } from '../../src/services/ucs/user-session.ts';
import { expect, type AppDriver } from './fixtures';

/** The tab titles of each role's shell, in order. */
export const ROLE_TABS: Readonly<Record<string, readonly string[]>> = {
  '60': ['工长', '设计', '主材', '辅材', '我的'],
  '50': ['我的工人', '我的工程', '个人中心'],
  '51': ['我的工长', '我的工程', '个人中心'],
  '21': ['我的订单'],
};

async function fillSignIn(page: Page, mobile: string, password: string): Promise<void> {
  await page.locator('input[placeholder="请输入手机号码"]').fill(mobile);
  await page.locator('input[placeholder="请设置密码(6~20位)"]').fill(password);
}

/** Signs in on the login screen; the button acts once its 3-second notice is over. */
export async function signIn(app: AppDriver, mobile: string, password = 'qazo1234'): Promise<void> {
  await expect(app.page).toHaveURL(/\/login$/);
  await fillSignIn(app.page, mobile, password);
  await app.screen().getByRole('button', { name: '登陆' }).click();
  await expect(app.page.getByText('登陆中...')).toBeVisible();
}

export async function expectTabs(page: Page, titles: readonly string[]): Promise<void> {
  await expect(page.locator('ion-tab-bar ion-tab-button ion-label')).toHaveText([...titles]);
}

/**
 * Opens the app with the demo account's session stored, as a launch after an earlier sign-in finds
 * it (the access token lives in the session scope, so a new run has none): for the journeys whose
 * subject is not signing in, which thereby skip the login form and its 3-second notice.
 */
export async function launchSignedIn(app: AppDriver, mobile: string, storage: Record<string, unknown> = {}): Promise<void> {
  const account = demoAccount(mobile);
  const user = {
    success: true,
    msg: '登录成功',
    data: null,
    userId: account.ucsId,
    userType: reduceRole(account.roles),
    mobile,
    name: account.name,
  };
  await app.launch({ afterFirstLaunch: true, storage: { user, phone: mobile, ...storage } });
}
