/*
 * Playwright tests of two tabs in the worker's centre: his projects, finished and in construction,
 * and the foremen he can page through and call. Recorders for page faults, followed links and list
 * requests are set up before sign-in, so they cover the whole visit. Their records are compared at
 * the end or between steps, which also shows what the app did not do, such as reloading the list
 * or dialling after a cancel.
 */
import { expectFits } from './support/fits';
import { expect, test } from './support/fixtures';
import { listLength, scrollListToEnd } from './support/lists';
import { watchForFaults } from './support/page-faults';
import { openWorkerTab, recordFollowedLinks, signInWorker } from './support/worker-tabs';

test('the worker sees his finished projects and those in construction, and opens one from each tab', async ({ app, page }) => {
  const faults = watchForFaults(page);
  await signInWorker(app);
  const projects = app.screen();
  await expect(projects.locator('ion-title')).toHaveText('我的');
  // An array makes toHaveText check the number of paragraphs and their order as well as their
  // text.
  await expect(projects.locator('.who p')).toHaveText(['李志强', '13800000051']);
  await expect(projects.locator('qz-tab-row button.active')).toHaveText('竣工工程');
  await expect(projects.locator('.project')).toHaveCount(9);
  await expect(projects.locator('.project').first().locator('.schedule')).toHaveText(/^工期：\d{4}-\d{2}-\d{2}-\d{4}-\d{2}-\d{2}$/);
  // Finished projects show no stage; the tab for those in construction does, as checked further
  // down.
  await expect(projects.locator('.project .stage')).toHaveCount(0);
  await expectFits(app, 'worker-projects-finished');

  await projects.locator('.project').first().click();
  // The end anchor makes sure the address carries this project's whole id and nothing after it.
  await expect(page).toHaveURL(/\/finshDetail\?constId=700000000000000002$/);
  await expect(app.screen().locator('ion-title')).toHaveText('工程详情');
  await app.screen().locator('ion-button.back').click();
  await expect(page).toHaveURL(/\/menus\/uc\/workeruc\/workeruc$/);

  // Looked up anew after coming back from the detail screen.
  const again = app.screen();
  await again.getByRole('tab', { name: '在施工程' }).click();
  await expect(again.locator('.project .house')).toHaveText(['钱江新城公寓', '良渚文化村', '西溪诚园']);
  await expect(again.locator('.project', { hasText: '西溪诚园' }).locator('.stage')).toHaveText('施工阶段：木工');
  await expectFits(app, 'worker-projects-in-construction');
  await again.locator('.project', { hasText: '良渚文化村' }).click();
  await expect(page).toHaveURL(/\/finshDetail\?constId=700000000000000043$/);
  await expect(app.screen().locator('ion-title')).toHaveText('工程详情');
  // The fees button is on the project tab, so the test has to go back before pressing it.
  await app.screen().locator('ion-button.back').click();

  await app.screen().locator('ion-button.fees').click();
  await expect(page).toHaveURL(/\/feeInfo$/);
  faults.expectNone("the worker's projects");
});

test('on "我的工长" the worker pages through the foremen, changes the city without a reload, and calls one', async ({ app, page }) => {
  const faults = watchForFaults(page);
  const followed = await recordFollowedLinks(app);
  const listRequests: string[] = [];
  // Registered before sign-in so that the first page's request is counted too. A request without a
  // body is kept as an empty string, so it still adds to the count.
  page.on('request', (request) => {
    if (request.url().includes('/solr/foremanList/getForeman')) listRequests.push(request.postData() ?? '');
  });
  await signInWorker(app);
  await openWorkerTab(app, '我的工长', /\/menus\/uc\/workeruc\/myForemanWorker$/);
  const tab = app.screen();
  const rows = tab.locator('.foreman');
  await expect(tab.locator('qz-city-location')).toHaveText('杭州市');
  await expect(tab.locator('ion-input')).toHaveAttribute('placeholder', '请输入关键字');
  await expect(rows).toHaveCount(10);
  await expect(rows.first().locator('.facts p')).toHaveText([
    /^籍贯:\S+$/,
    /^电话:1\d{10}$/,
    /^客户好评率：[\d.]+%$/,
    /^工人评分：[\d.]+分$/,
  ]);
  await expectFits(app, 'worker-foremen');

  // Hangzhou has 23 foremen: two full pages, a page of 3, and an empty one that ends the list.
  for (const count of [20, 23]) {
    await tab.evaluate(scrollListToEnd);
    // Polled, because listLength gives a plain number and not a locator that waits. The windowed
    // list need not hold an element for each foreman, so rows are not counted here.
    await expect.poll(() => listLength(tab)).toBe(count);
  }
  await tab.evaluate(scrollListToEnd);
  // The scroll element disappears once the empty page has arrived, so the fourth request is
  // certain to be recorded before the list of requests is compared.
  await expect(tab.locator('ion-infinite-scroll')).toHaveCount(0);
  expect(listRequests.map((body) => new URLSearchParams(body).get('currentPage'))).toEqual(['1', '2', '3', '4']);
  // The city must go along with each page, not just the first.
  expect(listRequests.every((body) => new URLSearchParams(body).get('region_city') === '330100')).toBe(true);

  await tab.locator('qz-city-location ion-button').click();
  await expect(page.locator('ion-modal ion-title')).toHaveText('切换城市');
  await page.locator('ion-modal').getByText('上海市', { exact: true }).click();
  await expect(tab.locator('qz-city-location')).toHaveText('上海市');
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('~city') ?? 'null'));
  expect(stored.val).toMatchObject({ id: '310100', name: '上海市' });
  // A reload that must not happen leaves nothing to wait for, so half a second is allowed for one
  // to start. There must still be 4 requests and 23 foremen, although the city now reads 上海市.
  await page.waitForTimeout(500);
  expect(listRequests).toHaveLength(4);
  expect(await listLength(tab)).toBe(23);

  // A windowed list reuses its row elements: the row is found by its number, which stays with it.
  const mobile = (await rows.first().locator('.mobile').textContent())?.replace('电话:', '').trim();
  // Filtering by number keeps pointing at the same foreman if the list moves its rows;
  // rows.first() could become another one.
  const first = rows.filter({ hasText: mobile });
  const name = (await first.locator('.name').textContent())!.trim();
  await first.locator('button.call').click();
  await expect(tab.locator('.foremen')).toHaveClass(/blurred/);
  await expect(tab.locator('qz-call-popup p')).toHaveText([name, mobile!]);
  await expectFits(app, 'worker-foremen-call');
  await tab.locator('qz-call-popup').getByText('取消').click();
  await expect(tab.locator('.foremen')).not.toHaveClass(/blurred/);
  // Opening the popup and cancelling must not follow a link. The list is checked before the second
  // call, so the single tel link found later can come from "拨打" alone.
  expect(await followed()).toEqual([]);

  await first.locator('button.call').click();
  await tab.locator('qz-call-popup').getByText('拨打').click();
  await expect(tab.locator('qz-call-popup')).toHaveCount(0);
  await expect(tab.locator('.foremen')).not.toHaveClass(/blurred/);
  // Polled because the link may be recorded slightly after the popup closes.
  await expect.poll(followed).toEqual([`tel:${mobile}`]);
  // Digits alone show that the label was stripped completely and that the tel link carries a bare
  // number.
  expect(mobile).toMatch(/^\d+$/);
  await expect(page).toHaveURL(/\/menus\/uc\/workeruc\/myForemanWorker$/);
  faults.expectNone("the worker's foremen");
});
