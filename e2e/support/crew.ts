import type { Locator } from '@playwright/test';
import { expect, type AppDriver } from './fixtures';
import { signInForeman } from './foreman-items';
import { listLength, scrollListToEnd } from './lists';

/** The app's notice overlay. */
export const notice = (app: AppDriver): Locator => app.page.locator('qz-notice-overlay .notice');

/** Sees the notice, then waits until it is gone, since a notice still on show cuts the next one short. */
export async function expectNotice(app: AppDriver, text: string): Promise<void> {
  await expect(notice(app)).toHaveText(text);
  await expect(notice(app)).toBeHidden();
}

/** Signs 张建国 in and opens his tab "我的工人" with the first page of his crew in its list; gives the rows drawn. */
export async function openCrew(app: AppDriver): Promise<Locator> {
  await signInForeman(app);
  await app.page.locator('ion-tab-button', { hasText: '我的工人' }).click();
  await expect(app.page).toHaveURL(/\/menus\/uc\/myWorkerForeman$/);
  await expect.poll(() => listLength(app.screen())).toBe(20);
  return app.screen().locator('ion-item-sliding');
}

/** Scrolls the crew to its end until a row shows `name`, as the foreman would to load further pages. */
export async function scrollToWorker(app: AppDriver, name: string): Promise<Locator> {
  const row = app.screen().locator('ion-item-sliding', { hasText: name });
  await expect(async () => {
    await app.screen().evaluate(scrollListToEnd);
    await expect(row).toHaveCount(1, { timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
  return row;
}

/** Swipes a crew row to the left, as a finger would, until its buttons show. */
export async function swipeRow(app: AppDriver, row: Locator): Promise<void> {
  await row.scrollIntoViewIfNeeded();
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await app.page.mouse.move(box.x + box.width - 20, y);
  await app.page.mouse.down();
  await app.page.mouse.move(box.x + box.width / 2, y, { steps: 8 });
  await app.page.mouse.move(box.x + 20, y, { steps: 8 });
  await app.page.mouse.up();
  await expect(row.locator('ion-item-option', { hasText: '删除' })).toBeInViewport();
}
