/*
 * Checks what list screens show when a request fails or finds nothing, and that 重新加载 recovers
 * them. The tests plant a limited number of failures, through the app's fault rules or through
 * page routes, so that the retry gets a real answer. The order matters: a fault set before the
 * launch hits the first load, one set after the rows are in hits the next request. The last test
 * covers the message centre, which is filled by a notification and then emptied.
 */
import { expect, test, type AppDriver } from './support/fixtures';
import { listLength } from './support/lists';
import { launchSignedIn } from './support/sign-in';

const HANGZHOU = { id: '330100', name: '杭州市' };
const LIST_PATH = '/acs/rest/solr/foremanList/getForeman';

/**
 * A locator is looked up afresh at each use, so the same call reads the rows before and after a
 * search.
 */
const names = (app: AppDriver) => app.screen().locator('qz-foreman-row .name');

/**
 * The half second leaves time for drawing that no assertion waits for. A state to be pictured has
 * to last longer than that, as the delayed skeleton below does.
 */
async function screenshot(app: AppDriver, name: string): Promise<void> {
  await app.page.waitForTimeout(500);
  await app.page.screenshot({ path: `test-results/screens/${name}.png` });
}

/**
 * Returns after the tap without waiting for the answer; the callers wait by asserting on what the
 * screen then shows.
 */
async function search(app: AppDriver, name: string): Promise<void> {
  await app.screen().locator('ion-input input').fill(name);
  await app.screen().locator('ion-button.search').click();
}

test('a failed search keeps the foremen shown, and 重新加载 asks again', async ({ app }) => {
  await launchSignedIn(app, '13800000060', { city: HANGZHOU });
  await expect.poll(() => listLength(app.screen())).toBe(10);
  // Read once the first ten rows are in, as the exact texts the failed search must leave in place.
  const shown = await names(app).allTextContents();

  // Set after the first load so that the search takes the single failure; the request from 重新加载 is
  // then answered normally.
  await app.fault('ACS', { path: LIST_PATH, method: 'POST', kind: 'status', status: 500, times: 1 });
  await search(app, '王');
  const bar = app.screen().locator('.failed-bar');
  await expect(bar).toContainText('加载失败');
  // Given an array, the check compares the number of rows as well as each text in order, so a lost
  // or added row fails it too.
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
  // Holds the third request for 1.5 seconds: the skeleton must still be there when it is asserted
  // and, half a second later, pictured.
  await app.fault('ACS', { path: LIST_PATH, method: 'POST', kind: 'delay', delayMs: 1_500, times: 1 });
  await launchSignedIn(app, '13800000060', { city: HANGZHOU });
  const failed = app.screen().locator('.state.failed');
  await expect(failed.locator('.text')).toHaveText('加载失败');
  await screenshot(app, 'list-failed-first-load');

  await failed.getByRole('button', { name: '重新加载' }).click();
  await expect(app.screen().locator('.skeleton .bone').first()).toBeVisible();
  await screenshot(app, 'list-loading-skeleton');
  await expect.poll(() => listLength(app.screen())).toBe(10);
  // The failed state has to go, not merely be joined by rows.
  await expect(failed).toHaveCount(0);
});

test('a search that finds nobody shows a picture and what to do', async ({ app }) => {
  await launchSignedIn(app, '13800000060', { city: HANGZHOU });
  await expect.poll(() => listLength(app.screen())).toBe(10);
  // Waiting for the ten rows first means the empty state can only come from this search, not from
  // a list that has yet to load.
  await search(app, '无此人');
  const empty = app.screen().locator('.state.empty');
  await expect(empty.locator('p')).toHaveText(['暂无工长', '换个城市或姓名搜索试试，下拉可以刷新']);
  await expect(empty.locator('svg.picture')).toBeVisible();
  await screenshot(app, 'list-empty');
});

/**
/**
 * List screens of each role, with an address their list request goes to: those of a tab (and then of
 * one of its tiles) are opened by taps once the home screen is in, the home screen's own list fails
 * at the launch.
 */
const LISTS = [
  {
    name: 'the owner’s tab 设计',
    who: '13800000060',
    tab: '设计',
    url: /\/menus\/design$/,
    request: '**/solr/designChart/getDesignChart',
    shot: 'design',
  },
  {
    name: 'the owner’s tab 我的',
    who: '13800000060',
    tab: '我的',
    url: /\/menus\/uc\/owneruc$/,
    request: '**/owner/owner01/**',
    shot: 'owner-uc-projects',
  },
  { name: 'the owner’s tab 辅材', who: '13800000060', tab: '辅材', url: /\/menus\/mer$/, request: '**/abm02?**', shot: 'mer' },
  {
    name: 'the list a tile of the owner’s tab 主材 opens',
    who: '13800000060',
    tab: '主材',
    tile: '.category:has-text("瓷砖")',
    url: /\/pbsList/,
    request: '**/pbs01/**',
    shot: 'pbs-list',
  },
  {
    name: 'the foreman’s tab 我的工程',
    who: '13800000050',
    url: /\/menus\/uc\/myProjectForeman$/,
    request: '**/foreman/foreman05/**',
    shot: 'foreman-uc-projects',
  },
  {
    name: 'the main-material worker’s tab 我的订单',
    who: '13800000021',
    url: /\/menus\/uc\/workeruc\/pbsworkeruc$/,
    request: '**/pbs19/**',
    shot: 'pbs-worker-uc-orders',
  },
] as const;

/**
 * Where a launch lands, for the accounts whose list sits behind a tab. A new entry in LISTS with a
 * `tab` and another number needs its home here as well.
 */
const HOMES: Readonly<Record<string, RegExp>> = { '13800000060': /\/menus\/foreman$/ };

for (const list of LISTS) {
  test(`${list.name} offers 重新加载 when its list fails to load, and then shows its rows`, async ({ app, page }) => {
    // Answers the first `times` matching requests with a 500; later ones pass through to the
    // centre, which is what lets the retry succeed.
    const fail = (times: number) => page.route(list.request, (route) => route.fulfill({ status: 500, body: '' }), { times });
    // Also narrows the type: `tab` and `tile` exist on some entries only. The 瓷砖 entry has both,
    // so it takes two taps; the foreman's has neither and is judged right after the launch.
    if ('tab' in list) {
      await launchSignedIn(app, list.who, { city: HANGZHOU });
      await expect(page).toHaveURL(HOMES[list.who]);
      // Set just before the tap, so the opening tab's request takes the failure and the one from
      // 重新加载 goes through.
      await fail(1);
      await page.locator('ion-tab-button', { hasText: list.tab }).click();
      if ('tile' in list) await app.screen().locator(list.tile).click();
    } else {
      // A home list is asked for at start-up, and once more by the screen when that early answer failed.
      await fail(2);
      await launchSignedIn(app, list.who, { city: HANGZHOU });
    }
    await expect(page).toHaveURL(list.url);

    const failed = app.screen().locator('.state.failed');
    await expect(failed.locator('.text')).toHaveText('加载失败');
    await screenshot(app, `${list.shot}-failed`);
    await failed.getByRole('button', { name: '重新加载' }).click();
    // Any number of rows will do, since the lists differ in length; the poll covers the time the
    // reload takes.
    await expect.poll(() => listLength(app.screen())).toBeGreaterThan(0);
    await expect(failed).toHaveCount(0);
    await screenshot(app, `${list.shot}-reloaded`);
  });
}

test('the message centre, emptied, shows a picture and what fills it', async ({ app }) => {
  await launchSignedIn(app, '13800000060', { city: HANGZHOU });
  await expect(app.page).toHaveURL(/\/menus\/foreman$/);
  // The centre must hold a message before it can be emptied: an opened notification leaves one
  // there, and going back closes the screen it led to.
  await app.pressBackOn(await app.openNotification({ title: '验收提醒', content: '木工分项已提交验收' }));
  await app.openAddress('/uc/set/msgcenter');
  // Proves the message was kept; without this, a centre that had been empty all along would pass
  // the checks below.
  await expect(app.screen().locator('ion-item', { hasText: '验收提醒' })).toBeVisible();

  await app.screen().getByRole('button', { name: '清空' }).click();
  const empty = app.screen().locator('.state.empty');
  await expect(empty.locator('p')).toHaveText(['暂无消息', '打开过的推送通知会留在这里']);
  await expect(empty.locator('svg.picture')).toBeVisible();
  await screenshot(app, 'msgcenter-empty');
});
