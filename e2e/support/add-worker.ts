import type { Locator } from '@playwright/test';
import { ITEMS } from './construction-items';
import { expect, type AppDriver } from './fixtures';
import { openForemanItem } from './foreman-items';

/** 西溪诚园's painting, awaiting construction: nobody works on it yet. */
export const UNSTAFFED_ITEM = ITEMS.paintingToPay;

/** From the item's tab "工人", the add tile opens the screen that puts a worker on it. */
export async function openAddWorker(app: AppDriver): Promise<void> {
  await openForemanItem(app, UNSTAFFED_ITEM);
  await app.screen().getByRole('tab', { name: '工人', exact: true }).click();
  await app.screen().getByRole('button', { name: '请添加工人' }).click();
  await expect(app.page).toHaveURL(new RegExp(`/addWorker\\?itemId=${UNSTAFFED_ITEM.id}$`));
  await expect(app.screen().locator('ion-title')).toHaveText('添加工人');
}

/** The field that shows the chosen worker's name. */
export const workerField = (app: AppDriver): Locator => app.screen().locator('ion-input.worker-name input');
