/*
 * These tests cover the three lists of the owner's centre: projects, main-material orders and
 * design charts. They follow the rows on screen together with the page numbers the app asks for,
 * because deleting or terminating an order has to load the list again from page 1. Swiping a row,
 * answering the confirmation and reading the notice are the repeated steps of the order tests. The
 * remaining tests enter the centre by address with a chosen tab and download a chart's drawings
 * behind a progress overlay.
 */
import type { Locator, Page } from '@playwright/test';
import { IMGURL } from '../src/services/config/access-url';
import { expectFits } from './support/fits';
import { expect, test } from './support/fixtures';
import { listLength, scrollListToEnd, scrollListToTop } from './support/lists';
import { watchForFaults } from './support/page-faults';
import { openOwnerCentre } from './support/construction-items';
import { recordOverlayTexts, overlayTexts } from './support/overlay-texts';

/** The demo owner's seeded main-material orders, newest first (centres/db/seed-brands.ts): 12, ten to a page. */
const ORDER = (no: number) => `87${'0'.repeat(13)}${String(no).padStart(3, '0')}`;
/** The paid design order of chart 2, with its drawings (centres/db/seed-designs.ts). */
const DRAWINGS_OF_CHART_2 = 'seed/designs/c02.pdf';

/** The page numbers of the owner's order list requests, as they leave the app. */
function orderPagesAsked(page: Page): string[] {
  // The array grows as requests leave, in order. A request without currentPage is recorded as an
  // empty text, so it still shows up in a comparison.
  const pages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/pbs04')) pages.push(url.searchParams.get('currentPage') ?? '');
  });
  return pages;
}

const scrollToEnd = (screen: Locator) => screen.evaluate(scrollListToEnd);
const scrollToTop = (screen: Locator) => screen.evaluate(scrollListToTop);

/** Drags a row to the left, as a finger would, until its button shows. */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  await row.scrollIntoViewIfNeeded();
  // The box is measured after the scroll because mouse positions are relative to the visible page.
  // In a row 360 wide that starts at 0, the drag runs from x 340 to x 40 at half height.
  const box = (await row.locator('ion-item').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // The twelve steps make the mouse pass through points between, so the row sees a drag and not a
  // single jump.
  await page.mouse.move(box.x + 40, y, { steps: 12 });
  await page.mouse.up();
  await expect(row.locator('ion-item-option')).toBeVisible();
}

/**
 * The row is found by its number and not by its place, so the same call still works after a
 * deletion has moved the rows.
 */
const orderRow = (screen: Locator, no: number) =>
  screen.locator('qz-owner-uc-order-row', { has: screen.page().getByText(`订单号:${ORDER(no)}`, { exact: true }) });

/** Answers the confirmation that a swiped button asks. */
async function confirm(page: Page, question: string, answer: '确认' | '取消'): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('提示');
  await expect(alert.locator('.alert-message')).toHaveText(question);
  await alert.getByRole('button', { name: answer }).click();
  // The next step has to wait until the alert is gone, as it could still cover the list.
  await expect(alert).toHaveCount(0);
}

test('the owner sees his projects, the warranty only for the one in warranty', async ({ app, page }) => {
  const faults = watchForFaults(page);
  const screen = await openOwnerCentre(app);

  await expect(screen.locator('ion-title')).toHaveText('我的');
  await expect(screen.locator('.profile p')).toHaveText(['王丽华', '13800000060']);
  await expect(screen.locator('.selectors button.active')).toHaveText('我的项目');
  const projects = screen.locator('qz-owner-uc-project-row');
  await expect(projects.first()).toBeVisible();
  const count = await projects.count();
  expect(count).toBeGreaterThanOrEqual(4);
  await expect(projects.locator('p.schedule').first()).toHaveText(/^工期：\d{4}\.\d{2}\.\d{2}-\d{4}\.\d{2}\.\d{2}$/);
  await expect(projects.locator('p.stage').first()).toHaveText(/^施工阶段：/);
  // With at least four projects listed, exactly one may carry a warranty line.
  await expect(projects.locator('p.warranty')).toHaveCount(1);
  await expect(projects.locator('p.warranty')).toHaveText(/^质保期：\d{4}\.\d{2}\.\d{2}-\d{4}\.\d{2}\.\d{2}$/);
  await expect(screen.locator('ion-infinite-scroll')).toHaveCount(0);
  await expectFits(app, 'owner-uc-projects');

  await scrollToEnd(screen);
  await expectFits(app, 'owner-uc-projects-end');
  faults.expectNone('the project list');
});

test('the main-material orders come ten to a page; deleting one in 00 removes it, terminating another tells the answer and reloads', async ({
  app,
  page,
}) => {
  test.setTimeout(60_000);
  const faults = watchForFaults(page);
  // Started before the centre opens, so that the first order request is in the list.
  const pages = orderPagesAsked(page);
  const screen = await openOwnerCentre(app);
  await screen.locator('.selectors button', { hasText: '主材订单' }).click();
  const orders = screen.locator('qz-owner-uc-order-row');
  await expect(orders).toHaveCount(10);
  await expect(orders.first().locator('ion-item p')).toHaveText([
    `订单号:${ORDER(1)}`,
    '澄岩瓷砖',
    '合同额：18,600.00元',
    '优惠额：0.00元',
    '返设计费：0.00元',
    '保证金：0.00元',
  ]);
  await expectFits(app, 'owner-uc-orders');

  await scrollToEnd(screen);
  // Page 2 brings two more, 10 + 2 = 12. It is short of ten and so ends the list: the trigger goes
  // and page 3 is not asked for.
  await expect.poll(() => listLength(screen)).toBe(12);
  expect(pages).toEqual(['1', '2']);
  await expect(screen.locator('ion-infinite-scroll')).toHaveCount(0);
  await expectFits(app, 'owner-uc-orders-page-2');

  // Order 1 is the first row, so the list goes back to its top before the swipe.
  await scrollToTop(screen);
  await swipeLeft(page, orderRow(screen, 1));
  await expect(orderRow(screen, 1).locator('ion-item-option')).toHaveText('删除订单');
  // A swiped row slides beyond the screen's edge by design: only a picture here.
  await page.screenshot({ path: 'test-results/screens/owner-uc-order-swiped.png' });
  await orderRow(screen, 1).locator('ion-item-option').click();
  await expectFits(app, 'owner-uc-order-confirm');
  await confirm(page, '是否确认删除订单', '确认');
  await expect(page.locator('qz-notice-overlay .notice')).toHaveText('删除成功');
  await expect(orderRow(screen, 1)).toHaveCount(0);
  // Eleven orders are left, but the reload starts over with page 1, so ten show. The third entry
  // in pages is that request.
  await expect.poll(() => listLength(screen)).toBe(10);
  expect(pages).toEqual(['1', '2', '1']);

  await swipeLeft(page, orderRow(screen, 3));
  await expect(orderRow(screen, 3).locator('ion-item-option')).toHaveText('终止合同');
  await orderRow(screen, 3).locator('ion-item-option').click();
  await confirm(page, '是否确认终止合同', '取消');
  // Cancelling has no visible result to wait for, so the test gives a wrong request half a second
  // to leave before it checks that none did.
  await page.waitForTimeout(500);
  expect(pages).toEqual(['1', '2', '1']);

  // The deletion's notice runs out first: its timer hides whatever notice shows when it fires.
  await expect(page.locator('qz-notice-overlay .notice')).toHaveCount(0);
  await swipeLeft(page, orderRow(screen, 3));
  await orderRow(screen, 3).locator('ion-item-option').click();
  await confirm(page, '是否确认终止合同', '确认');
  await expect(page.locator('qz-notice-overlay .notice')).toHaveText('合同已终止');
  await expect.poll(() => pages).toEqual(['1', '2', '1', '1']);
  // A terminated order keeps its row, unlike the deleted one.
  await expect(orderRow(screen, 3)).toHaveCount(1);
  faults.expectNone('the order list');
});

test('a termination the centre refuses shows its reason and still reloads the list', async ({ app, page }) => {
  const pages = orderPagesAsked(page);
  const screen = await openOwnerCentre(app);
  await screen.locator('.selectors button', { hasText: '主材订单' }).click();
  await expect(screen.locator('qz-owner-uc-order-row')).toHaveCount(10);

  await swipeLeft(page, orderRow(screen, 9));
  await orderRow(screen, 9).locator('ion-item-option').click();
  // Scrolling down to the row may have brought page 2 in.
  const asked = [...pages];
  await confirm(page, '是否确认终止合同', '确认');
  await expect(page.locator('qz-notice-overlay .notice')).toHaveText('订单已完成，不能终止');
  await expect.poll(() => pages).toEqual([...asked, '1']);
  // Even if page 2 had been loaded, the reload leaves only the first ten.
  await expect.poll(() => listLength(screen)).toBe(10);
});

test('entering with curTab 1 opens on the main-material orders, from another tab or while the centre shows', async ({ app }) => {
  const screen = await openOwnerCentre(app);
  const showsOrders = async () => {
    await expect(screen.locator('.selectors button.active')).toHaveText('主材订单');
    // Counting both kinds of row makes sure that the list changed along with the highlighted
    // button.
    await expect(screen.locator('qz-owner-uc-order-row')).toHaveCount(10);
    await expect(screen.locator('qz-owner-uc-project-row')).toHaveCount(0);
  };
  await expect(screen.locator('qz-owner-uc-project-row').first()).toBeVisible();

  // The centre is already on show here, so the new address has to switch its list in place.
  await app.openAddress('/menus/uc/owneruc?curTab=1');
  await showsOrders();

  // Tapping the tab drops curTab from the address, and the centre has to return to the projects
  // instead of keeping the orders.
  await app.page.locator('ion-tab-button', { hasText: '我的' }).click();
  await expect(app.page).toHaveURL(/\/menus\/uc\/owneruc$/);
  await expect(screen.locator('.selectors button.active')).toHaveText('我的项目');
  await expect(screen.locator('qz-owner-uc-project-row').first()).toBeVisible();

  // The second entry comes from another tab, the other way in that has to lead to the orders.
  await app.page.locator('ion-tab-button', { hasText: '工长' }).click();
  await expect(app.page).toHaveURL(/\/menus\/foreman$/);
  await app.openAddress('/menus/uc/owneruc?curTab=1');
  await showsOrders();
});

test('the design charts come five to a page, and "下载" saves a bought chart’s drawings behind the progress overlay', async ({
  app,
  page,
}) => {
  const faults = watchForFaults(page);
  // The drawings answer after a pause, so that the overlay can be seen before the bytes arrive.
  await app.fault('ABS', {
    path: new URL(IMGURL.ABS).pathname + DRAWINGS_OF_CHART_2,
    method: 'GET',
    kind: 'delay',
    delayMs: 1500,
    times: 1,
  });
  // The recording has to begin before the download, since the change from 0% to 100% can be too
  // quick for an assertion.
  await recordOverlayTexts(page);
  const screen = await openOwnerCentre(app);
  await screen.locator('.selectors button', { hasText: '效果图' }).click();
  const charts = screen.locator('qz-owner-uc-design-row');
  await expect(charts).toHaveCount(5);
  const first = charts.first();
  await expect(first.locator('p.price')).toHaveText(/^￥\d+/);
  await expect(first.locator('p.foreman')).toHaveText(/^工长:.+/);
  await expect(first.locator('p.evaluate')).toHaveText(/^工长评价:\S+/);
  await expect(first.locator('a.download')).toHaveText('下载');
  await expectFits(app, 'owner-uc-designs');

  // The wait is set up before the click; a download that started earlier than the wait would be
  // missed.
  const download = page.waitForEvent('download');
  await first.locator('a.download').click();
  await expect(page.locator('ion-loading')).toContainText('已经下载：0%');
  await expectFits(app, 'owner-uc-design-download');
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/施工图\.pdf$/);
  // The notice has to name the file as the browser received it, so the expected text is built from
  // the suggested name.
  await expect(page.locator('qz-notice-overlay .notice')).toHaveText(`下载完成，文件保存在:下载/${file.suggestedFilename()}`);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The whole list is compared: the overlay shows 0% and then 100%, with no other text between.
  expect(await overlayTexts(page)).toEqual(['已经下载：0%', '已经下载：100%']);

  await scrollToEnd(screen);
  // The second page holds two charts, 5 + 2 = 7, and being short of five it ends the list.
  await expect.poll(() => listLength(screen)).toBe(7);
  await expect(screen.locator('ion-infinite-scroll')).toHaveCount(0);
  await expectFits(app, 'owner-uc-designs-page-2');
  faults.expectNone('the design list');
});
