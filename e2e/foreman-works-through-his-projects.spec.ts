/*
 * Walks the foreman's side of the app in a real browser: his projects, delivery receipts, refused
 * increases, a fee adjustment, a withdrawal, a photo submission and loads that fail. Every test
 * signs in first and reaches its screen from there, so no test relies on what another one left
 * open. Most tests start a fault watcher before sign-in and question it as their last step, which
 * covers the whole walk. Where it matters that nothing was sent, a request recorder is attached
 * before the action and its list compared afterwards.
 */
import type { Page } from '@playwright/test';
import { ITEMS, type SeededItem } from './support/construction-items';
import { expectFits } from './support/fits';
import { expect, test } from './support/fixtures';
import { openForemanItem, signInForeman } from './support/foreman-items';
import { watchForFaults } from './support/page-faults';
import { albumPhoto, pickPhoto } from './support/photos';
import { answerMove } from './support/move-confirmation';

/**
 * An earlier toast may still be in the page when the next one appears, so the newest is taken. The
 * locator is resolved again at each use, so one call always looks at the current page.
 */
const toast = (page: Page) => page.locator('ion-toast').last();
const notice = (page: Page) => page.locator('qz-notice-overlay .notice');

/**
 * Returns a live array: the listener keeps adding to it after the function has returned. Only
 * requests made after the call are recorded, so call it before the action under test. The pattern
 * sees the path alone, so a query string can neither cause a match nor spoil one that ends in "$".
 */
function requestsTo(page: Page, pattern: RegExp): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (pattern.test(new URL(request.url()).pathname)) seen.push(request.url());
  });
  return seen;
}

test('the foreman sees his figures, both project lists, a finished project and its financial statement', async ({ app, page }) => {
  const faults = watchForFaults(page);
  await signInForeman(app);
  const screen = app.screen();
  await expect(screen.locator('ion-title')).toHaveText('我的工程');
  await expect(screen.locator('.profile .name')).toHaveText('张建国工长');
  await expect(screen.locator('.profile .mobile')).toHaveText('13800000050');
  await expect(screen.locator('.profile .good-rate')).toContainText('客户好评率');
  // The finished projects are the tab on show at first, so the checks on the next lines need no
  // click.
  await expect(screen.getByRole('tab', { name: '竣工工程' })).toHaveAttribute('aria-selected', 'true');
  await expect(screen.locator('.project').first().locator('.stage')).toHaveText(/^业主评价：/);
  await expectFits(app, 'foreman-uc-completed');

  await screen.getByRole('tab', { name: '在施工程' }).click();
  const running = screen.locator('.project', { hasText: '西溪诚园' });
  await expect(running.locator('.stage')).toHaveText('施工阶段：木工');
  await expect(running.locator('.schedule')).toHaveText('工期：2026-10-12-2027-06-30');
  await expectFits(app, 'foreman-uc-running');

  await screen.getByRole('tab', { name: '竣工工程' }).click();
  await screen.locator('.project', { hasText: '瓷砖铺得很平' }).click();
  // The same project id travels under two spellings, "constId" here and "consId" in the
  // statement's address further down. The "$" also rules out any further parameter.
  await expect(page).toHaveURL(/\/foremanFinshDetail\?constId=700000000000000002$/);
  const detail = app.screen();
  await expect(detail.locator('ion-title')).toHaveText('工程详情');
  // A list of patterns fixes both the number of headings and their order. The patterns are open at
  // the end because each heading also holds its status chip, whose text follows the trade.
  await expect(detail.locator('.item h3')).toHaveText([/^\s*水电工程/, /^\s*木工工程/, /^\s*瓦工工程/, /^\s*油工工程/]);
  const chips = detail.locator('.item h3 qz-status-chip');
  await expect(chips).toHaveText(Array(4).fill('已完工'));
  await expect(chips).toHaveClass(Array(4).fill(/\btone-done\b/));
  await expect(detail.locator('.owner .name')).toContainText('业主：');
  await expectFits(app, 'foreman-finsh-detail');

  await detail.getByRole('button', { name: '财务清单' }).click();
  await expect(page).toHaveURL(/\/financialList\?consId=700000000000000002$/);
  const statement = app.screen();
  await expect(statement.locator('ion-title')).toHaveText('财务清单');
  await expect(statement.locator('.head').getByText('决算额：59,000.00元')).toBeVisible();
  await expect(statement.locator('.head').getByText('利润：26,103.60元')).toBeVisible();
  await expect(statement.locator('.expenses').getByText('支付宝服务费')).toBeVisible();
  await expectFits(app, 'financial-list');
  faults.expectNone('the foreman’s projects');
});

test('the foreman ticks a delivery order line by line, cancels once, then confirms its receipt; the item can then be submitted', async ({
  app,
  page,
}) => {
  const faults = watchForFaults(page);
  const receipts = requestsTo(page, /\/abm01$/);
  await signInForeman(app);
  await openForemanItem(app, ITEMS.woodworkInConstruction);
  const order = app.screen().locator('.order', { hasText: '订单编号：920000000000040011' });
  const receive = order.getByRole('button', { name: '确认收货' });
  const ticks = order.locator('input[type="checkbox"]');
  await expect(ticks).toHaveCount(3);

  // Tried before any receipt is confirmed: the submission must be refused with a notice and the
  // foreman must stay on the item.
  await app.screen().getByRole('button', { name: '提交验收', exact: true }).click();
  await expect(notice(page)).toHaveText('还有辅料未确认收货');
  await expect(page).toHaveURL(/\/wdProDetail\?/);

  // Each pair is a line's index and whether the button may be enabled once that line is ticked as
  // well. With three lines, one or two ticks leave it disabled and the third enables it.
  for (const [index, enabled] of [
    [0, false],
    [1, false],
    [2, true],
  ] as const) {
    await ticks.nth(index).check();
    if (enabled) await expect(receive).toBeEnabled();
    else await expect(receive).toBeDisabled();
  }
  // Unticking the middle line shows that the button follows all the ticks, not just the last one,
  // and that it can be disabled again.
  await ticks.nth(1).uncheck();
  await expect(receive).toBeDisabled();
  await ticks.nth(1).check();
  await expectFits(app, 'wd-pro-detail-receipt');

  const popup = page.locator('ion-alert');
  await receive.click();
  await expect(popup.locator('.alert-title')).toHaveText('确认收货');
  await expect(popup.locator('.alert-message')).toHaveText('您确定920000000000040011完成收货吗');
  await popup.getByRole('button', { name: '取消' }).click();
  await expect(popup).toHaveCount(0);
  // A plain expect on the array does not retry, so it comes after the popup has gone. The list
  // must still be empty here: opening the popup and cancelling it may send nothing.
  expect(receipts).toEqual([]);

  await receive.click();
  await popup.getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toContainText('确认收货成功');
  // Exactly one request for the two openings of the popup, so the cancelled attempt was not sent
  // late either.
  expect(receipts).toHaveLength(1);

  // The same button that was refused above now leads on to the submission screen, with this one
  // order confirmed.
  await app.screen().getByRole('button', { name: '提交验收', exact: true }).click();
  await expect(page).toHaveURL(/\/submitReceive\?itemId=710000000000004001/);
  await expect(app.screen().locator('.about .house')).toHaveText('西溪诚园');
  faults.expectNone('the receipt');
});

const JIALVYUAN_TILING: SeededItem = { id: '710000000000004102', house: '嘉绿苑', trade: '瓦工工程' };

/**
 * Two separate grounds for refusal: a first increase of 1,280.50 that the owner has not paid, and
 * an item that already has the two increases allowed.
 */
const increaseCases: { item: SeededItem; refusal: string }[] = [
  { item: ITEMS.woodworkInConstruction, refusal: '首次增项额1,280.50元业主尚未支付，请支付后再次添加' },
  { item: JIALVYUAN_TILING, refusal: '增项上限，最多只能添加两次增项' },
];

for (const { item, refusal } of increaseCases) {
  test(`"添加增项" on ${item.house} ${item.trade} is refused: ${refusal}`, async ({ app, page }) => {
    await signInForeman(app);
    await openForemanItem(app, item);
    await app.screen().getByRole('button', { name: '添加增项' }).click();
    await expect(notice(page)).toHaveText(refusal);
    // The refusal must leave the foreman on the same item. The item type may or may not be in the
    // address, but the "$" permits nothing after it.
    await expect(page).toHaveURL(new RegExp(`/wdProDetail\\?itemId=${item.id}(&itemType=\\d+)?$`));
  });
}

test('after an unsatisfied evaluation the foreman adjusts a worker’s labour fee; none and 0 are refused', async ({ app, page }) => {
  const faults = watchForFaults(page);
  const adjustments = requestsTo(page, /\/construct\/construct33\//);
  await signInForeman(app);
  await openForemanItem(app, { id: '710000000000004400', house: '钱江新城公寓', trade: '水电工程' });
  await expect(app.screen().locator('.head .actions ion-button')).toHaveText(['二次提交验收']);
  await app.screen().getByRole('tab', { name: '工人', exact: true }).click();
  const worker = app.screen().locator('.worker', { hasText: '罗小兵' });
  await expect(worker.locator('.wages')).toHaveText('工费3,200.00元');
  await expect(worker.getByText('业主评价：不满意')).toBeVisible();
  await worker.getByRole('button', { name: '调整工费' }).click();

  const sheet = app.screen().locator('qz-wd-fee-sheet');
  await expect(sheet.locator('input.type')).toHaveValue('不满意');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toContainText('请填写工人工费');
  await sheet.locator('input.fee').fill('0');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toContainText('请填写工人工费');
  // Neither the untouched fee nor the 0 may reach the server, so both refusals have to come from
  // the sheet itself.
  expect(adjustments).toEqual([]);
  await expectFits(app, 'wd-pro-detail-fee-sheet');

  await sheet.locator('input.fee').fill('3500');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toContainText('调整工费成功');
  await expect(worker.locator('.wages')).toHaveText('工费3,500.00元');
  // Takes the last path segment of each recorded address, so a path ending in "/00" gives "00".
  // Comparing the whole list also proves that exactly one adjustment was sent.
  expect(adjustments.map((url) => new URL(url).pathname.split('/').pop())).toEqual(['00']);
  await sheet.getByRole('button', { name: '关闭' }).click();
  // Closing is judged by the sheet's position on screen, not by its absence from the page.
  await expect(sheet.locator('.sheet')).not.toBeInViewport();
  faults.expectNone('the fee adjustment');
});

test('the foreman withdraws a bill: its button turns into the chip "提现中"', async ({ app, page }) => {
  const faults = watchForFaults(page);
  await signInForeman(app);
  await app.openAddress('/uc/foremanuc/foremanFeeInfo');
  await expect(page).toHaveURL(/\/foremanFeeInfo$/);
  const screen = app.screen();
  await expect(screen.locator('ion-title')).toHaveText('费用提现');
  await expect(screen.locator('.bill')).toHaveCount(8);
  await expect(screen.locator('.sum.month strong')).toHaveText('6,800.00元');
  // The combined selector returns matches in page order, one per bill: a button where money can be
  // withdrawn, a chip otherwise. Plain strings must match the whole text, so "提现" does not accept
  // "提现中". The chips are the third and fifth entries, which the two tones below follow.
  await expect(screen.locator('.bill ion-button, .bill qz-status-chip')).toHaveText([
    '提现',
    '提现',
    '提现中',
    '提现',
    '支付失败',
    '提现',
    '提现',
    '提现',
  ]);
  await expect(screen.locator('.bill qz-status-chip')).toHaveClass([/\btone-waiting\b/, /\btone-failed\b/]);
  await expectFits(app, 'foreman-fee-info');

  const first = screen.locator('.bill').first();
  await first.getByRole('button', { name: '提现' }).click();
  // The fee is read from the bill before the confirmation is answered, so the amount asked about
  // is compared with the one shown.
  await answerMove(app, { action: '提现', what: await first.locator('.fee').innerText() });
  await expect(first.locator('qz-status-chip')).toHaveText('提现中');
  await expect(first.locator('ion-button')).toHaveCount(0);
  // The month's sum is the same as before: a withdrawal changes the bill's state, not this total.
  await expect(screen.locator('.sum.month strong')).toHaveText('6,800.00元');
  faults.expectNone('the withdrawal');
});

test('a submission refused by the centre keeps its photos for another try; a file that is no picture is ignored', async ({ app, page }) => {
  const faults = watchForFaults(page);
  await signInForeman(app);
  await openForemanItem(app, { id: '710000000000004400', house: '钱江新城公寓', trade: '水电工程' });
  await app.screen().getByRole('button', { name: '二次提交验收', exact: true }).click();
  await expect(page).toHaveURL(/\/submitReceive\?/);
  await expect(app.screen().locator('.about .again')).toHaveText('二次');

  // Counts picks so that only the first one passes "first: true": the increment happens after the
  // comparison, giving true for 0 and false from 1 on. The rejected file counts as that first
  // pick.
  let picks = 0;
  const pick = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
    await app.screen().locator('qz-add-tile').click();
    await pickPhoto(page, file, { first: picks++ === 0 });
  };
  // The name and the type both claim a PNG and only the bytes give it away. Four picks are made in
  // all, yet three pictures must show.
  await pick({ name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('not a picture at all') });
  for (const shade of ['#3a7bd5', '#e0a03a', '#5cb85c']) {
    await pick({ name: 'work.png', mimeType: 'image/png', buffer: await albumPhoto(page, shade) });
  }
  await expect(app.screen().locator('.pictures img')).toHaveCount(3);

  // The refusal is set for one request only, so the first submission meets it and the second goes
  // through with the same photos.
  await app.fault('ABS', { path: '/rest/construct/construct38', kind: 'refuse', msg: '图片上传失败，请重试', times: 1 });
  await app.screen().locator('.footer ion-button').click();
  await expect(notice(page)).toHaveText('图片上传失败，请重试');
  await expect(page).toHaveURL(/\/submitReceive\?/);
  await expect(app.screen().locator('.pictures img')).toHaveCount(3);
  // The loading overlay must be gone before the button is pressed again, as it would otherwise
  // cover the footer.
  await expect(page.locator('ion-loading')).toHaveCount(0);

  await app.screen().locator('.footer ion-button').click();
  await expect(page.locator('ion-alert .alert-title')).toHaveText('二次提交验收成功！');
  await expect(page).toHaveURL(/\/foremanFinshDetail\?constId=700000000000000044$/);
  faults.expectNone('the refused submission');
});

const itemLoads = ['/rest/construct/construct13/', '/rest/construct/construct07/', '/rest/construct/construct08/', '/rest/abm03/'];

test('each of the item screen’s four loads fails on its own and leaves the rest of the screen working', async ({ app, page }) => {
  const faults = watchForFaults(page);
  await signInForeman(app);
  const item = ITEMS.woodworkInConstruction;
  for (const load of itemLoads) {
    // The item's id completes the path, and the prefix decides which centre fails. One failure per
    // round means the next round starts with nothing but its own fault.
    await app.fault(load.startsWith('/rest/abm') ? 'ABM' : 'ABS', { path: load + item.id, kind: 'status', status: 500, times: 1 });
    await openForemanItem(app, item);
    const screen = app.screen();
    // The title is the trade the project's list gave, whether the item loads or not.
    await expect(screen.locator('ion-title')).toHaveText('木工工程');
    // Only the load that feeds a list may empty it: when construct07 fails there are still 2
    // orders but 0 workers, and when abm03 fails it is 0 orders and 2 workers.
    await expect(screen.locator('.order')).toHaveCount(load.includes('abm03') ? 0 : 2);
    await screen.getByRole('tab', { name: '工人', exact: true }).click();
    await expect(screen.locator('.worker')).toHaveCount(load.includes('construct07') ? 0 : 2);
    await screen.getByRole('tab', { name: '工人评价' }).click();
    await expect(screen.locator('qz-wd-evaluations')).toBeVisible();
  }
  faults.expectNone('the failing loads');
});
