import { expect, type AppDriver } from './fixtures';
import { launchSignedIn } from './sign-in';

export const HANGZHOU = { id: '330100', name: '杭州市' };

/** Signs the demo worker 李志强 in, with Hangzhou stored as the city; he lands on his tab "我的工程". */
export async function signInWorker(app: AppDriver): Promise<void> {
  await launchSignedIn(app, '13800000051', { city: HANGZHOU });
  await expect(app.page).toHaveURL(/\/menus\/uc\/workeruc\/workeruc$/);
}

/** Opens one of the worker's tabs by its title and waits for its address. */
export async function openWorkerTab(app: AppDriver, title: '我的工长' | '我的工程' | '个人中心', address: RegExp): Promise<void> {
  await app.page.locator('ion-tab-button', { hasText: title }).click();
  await expect(app.page).toHaveURL(address);
}

/** Keeps the addresses the page follows by a link's click (the dialler's `tel:`) instead of leaving the page. */
export async function recordFollowedLinks(app: AppDriver): Promise<() => Promise<string[]>> {
  await app.page.addInitScript(() => {
    const followed: string[] = ((window as unknown as { followedLinks: string[] }).followedLinks = []);
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      followed.push(this.getAttribute('href') ?? '');
    };
  });
  return () => app.page.evaluate(() => [...(window as unknown as { followedLinks: string[] }).followedLinks]);
}
