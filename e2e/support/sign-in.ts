import type { Page } from '@playwright/test';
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
  await expect(page.locator('ion-tab-bar ion-tab-button ion-label')).toHaveText([...titles], { timeout: 10_000 });
}
