/*
 * Exercises what the foreman reaches beyond his everyday items: his personal centre, the
 * evaluation of an owner's design chart, and two reduced item screens opened by address. The first
 * test goes out from the centre and back again for each entry, and signs out last because that
 * ends the session. The design test records the two evaluation requests separately, since a first
 * and a second evaluation go to different endpoints. Each test watches its page for faults from
 * before signing in until its last step.
 */
import type { Page } from '@playwright/test';
import { expect, test, type AppDriver } from './support/fixtures';
import { expectFits } from './support/fits';
import { listLength } from './support/lists';
import { openForemanProject, signInForeman } from './support/foreman-items';
import { watchForFaults } from './support/page-faults';

/**
 * Several toasts can be in the page while one follows another, so the newest is taken.
 */
const toast = (page: Page) => page.locator('ion-toast').last();

/** The tab "个人中心" of the signed-in foreman. */
async function openPersonalCentre(app: AppDriver) {
  await app.page.locator('ion-tab-button', { hasText: '个人中心' }).click();
  await expect(app.page).toHaveURL(/\/menus\/uc\/myForeman$/);
  const centre = app.screen();
  // Waiting for the name and account makes sure the centre has loaded its data before a caller
  // uses it.
  await expect(centre.locator('.facts p')).toHaveText(['姓名：张建国', '账号：13800000050']);
  return centre;
}

/** Goes back once, to the screen before. */
async function back(app: AppDriver): Promise<void> {
  // The address is read before the tap, because afterwards there would be nothing left to compare
  // with. Callers may rely on having left the screen when this returns.
  const from = app.page.url();
  await app.screen().locator('ion-button.back').click();
  await expect(app.page).not.toHaveURL(from);
}

test('the foreman finds his account screens and evaluations from "个人中心", and signs out there', async ({ app, page }) => {
  const faults = watchForFaults(page);
  await signInForeman(app);
  const centre = await openPersonalCentre(app);
  await expect(centre.locator('ion-title')).toHaveText('个人中心');
  await expect(centre.locator('ion-item ion-label')).toHaveText([
    '修改密码',
    '财务统计',
    '支付宝信息',
    '修改电话号码',
    '消息设置',
    '客户评价',
    '工人评价',
    '意见反馈',
    '隐私政策',
    '个人信息收集清单',
    '第三方信息共享清单',
    '注销账号',
  ]);
  await expectFits(app, 'my-foreman');

  await centre.locator('ion-item', { hasText: '财务统计' }).click();
  await expect(page).toHaveURL(/\/foremanFeeInfo/);
  await back(app);

  // Both evaluation screens behave alike, so one pass covers each: its label, its address and the
  // name under which its layout is checked.
  for (const [label, state, file] of [
    ['客户评价', 'ownerEvaluate', 'owner-evaluate'],
    ['工人评价', 'workerEvaluate', 'worker-evaluate'],
  ] as const) {
    // The screen is asked for anew on each pass, as the one before was left through the back
    // button.
    await app.screen().locator('ion-item', { hasText: label }).click();
    await expect(page).toHaveURL(new RegExp(`/${state}\\?foremanId=300000000000000001$`));
    const screen = app.screen();
    await expect(screen.locator('ion-title')).toHaveText(label);
    // His own evaluations, as the directory lists them on his profile: ten a page.
    await expect(screen.locator('.count')).toHaveText('所有评价（已显示10条）');
    // The rows are counted as well as the text above them, so the announced 10 must match what the
    // list has loaded.
    await expect.poll(() => listLength(screen)).toBe(10);
    await expect(screen.locator('qz-evaluation-row').first().locator('.text')).not.toBeEmpty();
    await expectFits(app, file);
    await back(app);
  }

  await app.screen().locator('ion-item', { hasText: '修改密码' }).click();
  await expect(page).toHaveURL(/\/updatepass/);
  await back(app);

  await app.screen().getByRole('button', { name: '退出登录' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // Signing out must also clear the stored session. Reaching login alone would not show that, so
  // the storage keys are read from the page.
  const stored = await page.evaluate(() => Object.keys(localStorage));
  expect(stored).not.toContain('~user');
  expect(stored).not.toContain('~foremanInfo');
  faults.expectNone('the personal centre');
});

test("the foreman evaluates the owner's design chart from the project, a first and a second time", async ({ app, page }) => {
  const faults = watchForFaults(page);
  // Two lists keep the requests apart, so the test can tell not only that an evaluation was sent
  // but also which of the two kinds it was.
  const sent = { first: [] as string[], second: [] as string[] };
  page.on('request', (request) => {
    // The raw body is kept instead of parsed fields, so that a field left out can be told from one
    // sent empty.
    if (request.url().endsWith('/design/design13')) sent.first.push(request.postData() ?? '');
    if (request.url().endsWith('/design/design14')) sent.second.push(request.postData() ?? '');
  });
  await signInForeman(app);
  await openForemanProject(app, '良渚文化村');
  await expect(page).toHaveURL(/\/foremanFinshDetail\?constId=700000000000000043$/);
  await app.screen().getByRole('button', { name: '业主设计图' }).click();
  await expect(page).toHaveURL(/\/ownerDegin\?owner=200000000000000001&houseId=600000000000000010&houseAreaId=610000000000001001$/);

  const screen = app.screen();
  await expect(screen.locator('ion-title')).toHaveText('待评价设计图');
  const entry = screen.locator('section.entry');
  await expect(entry).toHaveCount(1);
  await expect(entry.locator('figcaption')).toHaveText(['户型图', '客厅效果图']);
  await expect(entry.locator('.house')).toHaveText('良渚文化村');
  await expect(entry.locator('.bought')).toHaveText('购买时间:2026-07-15');
  // Nothing has been evaluated yet. This starting point is what makes the text after the first
  // evaluation meaningful.
  await expect(entry.locator('.evaluated')).toHaveCount(0);
  // Image loading is not finished when the element appears, so the widths are polled until both
  // drawings have really been decoded.
  await expect
    .poll(() => entry.locator('figure img').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth > 0)))
    .toEqual([true, true]);
  await expectFits(app, 'owner-design');

  // The owner's drawings open in the one photo viewer.
  await entry.getByRole('button', { name: '查看客厅效果图' }).click();
  const viewer = page.locator('ion-modal qz-photo-viewer');
  // The viewer opens at the drawing that was tapped, the second of two, and not at the first.
  await expect(viewer.locator('.counter')).toHaveText('2 / 2');
  await expect(viewer.locator('.swiper-slide-active figcaption')).toHaveText('客厅效果图');
  await viewer.locator('ion-button.close').click();
  await expect(viewer).toHaveCount(0);

  await entry.getByRole('button', { name: '评价' }).click();
  const popup = page.locator('qz-design-evaluation-popup');
  await expect(popup.locator('.title')).toHaveText('评价设计图');
  await popup.getByLabel('可用', { exact: true }).check();
  await popup.locator('textarea').fill('户型方正，可以按图施工');
  await expectFits(app, 'owner-design-popup');
  await popup.getByRole('button', { name: '确定' }).click();
  await expect(popup).toHaveCount(0);
  await expect(toast(page)).toContainText('评价成功');
  await expect(entry.locator('.evaluated')).toHaveText('首次评价:可用');
  expect(sent.first).toHaveLength(1);
  // Both sides go through URLSearchParams, so differences in how the Chinese text is escaped do
  // not matter, while the fields and their order still do.
  expect(new URLSearchParams(sent.first[0]).toString()).toBe(
    new URLSearchParams({
      id: '780000000000000007',
      foremanId: '300000000000000001',
      evaluate: '01',
      evaluateContent: '户型方正，可以按图施工',
    }).toString(),
  );

  await entry.getByRole('button', { name: '评价' }).click();
  // The popup opens with the first evaluation filled in, so the second one starts from it and the
  // text has to be cleared on purpose.
  await expect(popup.getByLabel('可用', { exact: true })).toBeChecked();
  await expect(popup.locator('textarea')).toHaveValue('户型方正，可以按图施工');
  await popup.getByLabel('不可用', { exact: true }).check();
  await popup.locator('textarea').fill('');
  await popup.getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toContainText('评价成功');
  // The second evaluation goes to its own endpoint with evaluateTwo in place of evaluate. 可用 was
  // sent as 01 and 不可用 goes as 00. The emptied text is left out of the body altogether. Polling is
  // needed because a plain array does not make the assertion wait.
  await expect.poll(() => sent.second).toEqual(['id=780000000000000007&foremanId=300000000000000001&evaluateTwo=00']);
  // The entry goes on showing the first verdict, although the second one was 不可用.
  await expect(entry.locator('.evaluated')).toHaveText('首次评价:可用');
  await expect(entry.locator('figcaption')).toHaveText(['户型图', '客厅效果图']);

  // A third evaluation is refused by the centre, whose message the HTTP layer shows.
  await entry.getByRole('button', { name: '评价' }).click();
  await popup.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('qz-notice-overlay .notice')).toHaveText('该设计图已评价两次');
  // The refused attempt must not have been sent as another first evaluation, which would have made
  // this count 2.
  expect(sent.first).toHaveLength(1);
  faults.expectNone('the design evaluation');
});

test('the sample project and the reduced item screen show an item awaiting construction with its add tiles', async ({ app, page }) => {
  const faults = watchForFaults(page);
  await signInForeman(app);
  // Opened by address and without any item id, as this screen shows a sample with one item for
  // each trade.
  await app.openAddress('/uc/foremanuc/foremanUnfinshDetail');
  const sample = app.screen();
  await expect(sample.locator('ion-title')).toHaveText('工程详情');
  await expect(sample.locator('.item h3')).toHaveText(['水电工程', '木工工程', '瓦工工程', '油工工程']);
  await expectFits(app, 'foreman-unfinsh-detail');

  await app.openAddress('/uc/foremanuc/undoneProDetail?itemId=710000000000004303');
  const item = app.screen();
  await expect(item.locator('ion-title')).toHaveText('施工分项');
  await expect(item.locator('.house')).toHaveText('良渚文化村');
  // The pattern allows blanks around the trade and its status but no further text, and the chip's
  // class ties the wording to its colour tone.
  await expect(item.locator('.trade')).toHaveText(/^\s*油工工程\s*待施工\s*$/);
  await expect(item.locator('.trade qz-status-chip')).toHaveClass(/\btone-waiting\b/);
  // The dates here are written with hyphens, which also separate begin from end, so the pattern
  // spells out both dates in full.
  await expect(item.locator('.schedule')).toHaveText(/^工期：\d{4}-\d{2}-\d{2}-\d{4}-\d{2}-\d{2}$/);
  await expect(item.locator('qz-add-tile')).toHaveText('请添加辅料');
  await expectFits(app, 'undone-pro-detail');
  // The tile depends on the open tab: materials at first, workers after this tap.
  await item.getByRole('tab', { name: '工人', exact: true }).click();
  await expect(item.locator('qz-add-tile')).toHaveText('请添加工人');
  await expectFits(app, 'undone-pro-detail-workers');
  faults.expectNone('the reduced item screens');
});
