import type { Locator } from '@playwright/test';
import { expect, type AppDriver } from './fixtures';
import { launchSignedIn } from './sign-in';

/** One of the demo owner's seeded items (centres/README.md): its id, its project's house and its trade's block. */
export interface SeededItem {
  readonly id: string;
  readonly house: string;
  readonly trade: string;
}

const item = (id: string, house: string, trade: string): SeededItem => ({ id, house, trade });

/** 王丽华's items with 张建国, in the states the owner acts on. */
export const ITEMS = {
  woodworkInConstruction: item('710000000000004001', '西溪诚园', '木工工程'),
  tilingSubmitted: item('710000000000004002', '西溪诚园', '瓦工工程'),
  paintingToPay: item('710000000000004003', '西溪诚园', '油工工程'),
  woodworkFrozen: item('710000000000004101', '嘉绿苑', '木工工程'),
  woodworkSubmitted: item('710000000000004301', '良渚文化村', '木工工程'),
} as const;

/** Signs the demo owner in; he lands on his first tab. */
export async function signInOwner(app: AppDriver): Promise<void> {
  await launchSignedIn(app, '13800000060');
  await expect(app.page).toHaveURL(/\/menus\/foreman$/);
}

/** Signs the demo owner in and opens his tab "我的". */
export async function openOwnerCentre(app: AppDriver): Promise<Locator> {
  await signInOwner(app);
  await app.page.locator('ion-tab-button', { hasText: '我的' }).click();
  await expect(app.page).toHaveURL(/\/menus\/uc\/owneruc$/);
  return app.page.locator('qz-owner-uc');
}

/** Goes back screen by screen, as the owner would, until the tab shell shows. */
async function backToTabs(app: AppDriver): Promise<void> {
  while (!app.page.url().includes('/menus/')) {
    const from = app.page.url();
    await app.screen().locator('ion-button.back').click();
    await expect(app.page).not.toHaveURL(from);
  }
}

/** Opens an item the owner's way: "我的", the project's row, the item's block; waits until the item is on show. */
export async function openItem(app: AppDriver, { id, house, trade }: SeededItem): Promise<void> {
  await backToTabs(app);
  await app.page.locator('ion-tab-button', { hasText: '我的' }).click();
  await app.screen().locator('qz-owner-uc-project-row', { hasText: house }).click();
  await expect(app.page).toHaveURL(/\/proDetail\?proId=/);
  await app.screen().locator('.item', { hasText: trade }).click();
  await expect(app.page).toHaveURL(new RegExp(`/engDetail\\?itemId=${id}(&itemType=\\d+)?$`));
  await expect(app.screen().locator('.trade .status')).not.toBeEmpty();
}

/** The foreman's submission for acceptance, played by the stand-in: `01` → `03`, `04` evaluated `00` → `07`. */
export async function submitForAcceptance(app: AppDriver, itemId: string): Promise<string> {
  const response = await fetch(`http://${app.centres.host}:${app.centres.ports.ABS}/__test/items/${itemId}/submit`, { method: 'POST' });
  const body = (await response.json()) as { success: boolean; data?: string };
  expect(body.success).toBe(true);
  return body.data ?? '';
}
