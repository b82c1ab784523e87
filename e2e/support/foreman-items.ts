import { expect, type AppDriver } from './fixtures';
import { launchSignedIn } from './sign-in';
import type { SeededItem } from './construction-items';

/** Signs the demo foreman 张建国 in; he lands on his tab "我的工程". */
export async function signInForeman(app: AppDriver): Promise<void> {
  await launchSignedIn(app, '13800000050');
  await expect(app.page).toHaveURL(/\/menus\/uc\/myProjectForeman$/);
}

/** Goes back screen by screen, as the foreman would, until the tab shell shows. */
async function backToTabs(app: AppDriver): Promise<void> {
  while (!app.page.url().includes('/menus/')) {
    const from = app.page.url();
    await app.screen().locator('ion-button.back').click();
    await expect(app.page).not.toHaveURL(from);
  }
}

/**
 * From "我的工程", the tab "在施工程" and the row of the project in construction at `house`. The same
 * house can have a project on the first tab too, whose row stays until the tab's own rows arrive: only
 * a row of a project in construction (the one with its stage) is the one to tap.
 */
export async function openForemanProject(app: AppDriver, house: string): Promise<void> {
  const inConstruction = app.screen().getByRole('tab', { name: '在施工程' });
  await inConstruction.click();
  await expect(inConstruction).toHaveAttribute('aria-selected', 'true');
  await app.screen().locator('.project', { hasText: house }).filter({ hasText: '施工阶段' }).click();
  await expect(app.page).toHaveURL(/\/foremanFinshDetail\?constId=/);
}

/**
 * Opens an item the foreman's way: "我的工程", the tab "在施工程", the project's row, the item's card;
 * waits until its screen is on show (its parts fill as their answers come).
 */
export async function openForemanItem(app: AppDriver, { id, house, trade }: SeededItem): Promise<void> {
  await backToTabs(app);
  await app.page.locator('ion-tab-button', { hasText: '我的工程' }).click();
  await openForemanProject(app, house);
  await app.screen().locator('.item', { hasText: trade }).click();
  await expect(app.page).toHaveURL(new RegExp(`/wdProDetail\\?itemId=${id}(&itemType=\\d+)?$`));
  await expect(app.screen().locator('qz-tab-row.tabs')).toBeVisible();
}
