import { expect, test, type AppDriver } from './support/fixtures';
import { listLength } from './support/lists';
import { launchSignedIn } from './support/sign-in';

const HANGZHOU = { id: '330100', name: '杭州市' };
const LIST_PATH = '/acs/rest/solr/foremanList/getForeman';

const names = (app: AppDriver) => app.screen().locator('qz-foreman-row .name');

async function screenshot(app: AppDriver, name: string): Promise<void> {
  await app.page.waitForTimeout(500);
  await app.page.screenshot({ path: `test-results/screens/${name}.png` });
}

async function search(app: AppDriver, name: string): Promise<void> {
  await app.screen().locator('ion-input input').fill(name);
  await app.screen().locator('ion-button.search').click();
}

test('a failed search keeps the foremen shown, and 重新加载 asks again', async ({ app }) => {
  await launchSignedIn(app, '13800000060', { city: HANGZHOU });
  await expect.poll(() => listLength(app.screen())).toBe(10);
  const shown = await names(app).allTextContents();

  await app.fault('ACS', { path: LIST_PATH, method: 'POST', kind: 'status', status: 500, times: 1 });
  await search(app, '王');
  const bar = app.screen().locator('.failed-bar');
  await expect(bar).toContainText('加载失败');
  await expect(names(app)).toHaveText(shown);
  await screenshot(app, 'list-failed-with-rows');

  await bar.getByRole('button', { name: '重新加载' }).click();
  await expect(names(app)).toHaveText(['王海峰']);
  await expect(bar).toHaveCount(0);
});

test('a failed first load offers 重新加载 in place of the rows; the skeleton shows while it loads again', async ({ app }) => {
  // Rules apply in the order they were set: the first load fails (the request sent at start-up and the
  // directory's own, which it sends when that one fails), the one after it is slow.
  await app.fault('ACS', { path: LIST_PATH, method: 'POST', kind: 'status', status: 503, times: 2 });
  await app.fault('ACS', { path: LIST_PATH, method: 'POST', kind: 'delay', delayMs: 1_500, times: 1 });
  await launchSignedIn(app, '13800000060', { city: HANGZHOU });
  const failed = app.screen().locator('.state.failed');
  await expect(failed.locator('.text')).toHaveText('加载失败', { timeout: 10_000 });
  await screenshot(app, 'list-failed-first-load');

  await failed.getByRole('button', { name: '重新加载' }).click();
  await expect(app.screen().locator('.skeleton .bone').first()).toBeVisible();
  await screenshot(app, 'list-loading-skeleton');
  await expect.poll(() => listLength(app.screen())).toBe(10);
  await expect(failed).toHaveCount(0);
});

test('a search that finds nobody shows a picture and what to do', async ({ app }) => {
  await launchSignedIn(app, '13800000060', { city: HANGZHOU });
  await expect.poll(() => listLength(app.screen())).toBe(10);
  await search(app, '无此人');
  const empty = app.screen().locator('.state.empty');
  await expect(empty.locator('p')).toHaveText(['暂无工长', '换个城市或姓名搜索试试，下拉可以刷新']);
  await expect(empty.locator('svg.picture')).toBeVisible();
  await screenshot(app, 'list-empty');
});

/** List screens of the owner that open from a tab, with an address their list request goes to. */
const OWNER_LISTS = [
  { tab: '设计', url: /\/menus\/design$/, request: '**/solr/designChart/getDesignChart', shot: 'design' },
  { tab: '我的', url: /\/menus\/uc\/owneruc$/, request: '**/owner/owner01/**', shot: 'owner-uc-projects' },
] as const;

for (const list of OWNER_LISTS) {
  test(`the tab ${list.tab} offers 重新加载 when its list fails to load, and then shows its rows`, async ({ app, page }) => {
    await launchSignedIn(app, '13800000060', { city: HANGZHOU });
    await expect(page).toHaveURL(/\/menus\/foreman$/, { timeout: 8_000 });
    await page.route(list.request, (route) => route.fulfill({ status: 500, body: '' }), { times: 1 });
    await page.locator('ion-tab-button', { hasText: list.tab }).click();
    await expect(page).toHaveURL(list.url);

    const failed = app.screen().locator('.state.failed');
    await expect(failed.locator('.text')).toHaveText('加载失败');
    await screenshot(app, `${list.shot}-failed`);
    await failed.getByRole('button', { name: '重新加载' }).click();
    await expect.poll(() => listLength(app.screen())).toBeGreaterThan(0);
    await expect(failed).toHaveCount(0);
    await screenshot(app, `${list.shot}-reloaded`);
  });
}
