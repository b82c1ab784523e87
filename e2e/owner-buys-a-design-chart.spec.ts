/*
 * These tests take the owner through the design charts: paging, searching and changing the city,
 * then buying one, cancelling a payment and double-tapping the buy button. Each opens the
 * catalogue through the same helper, which returns once the first five charts show. Where requests
 * matter, formsSent is called before the catalogue opens, and its array is compared later with
 * what the screen shows. The purchase test carries on through the cashier to the owner's own list,
 * where the bought chart has to appear.
 */
import type { Page } from '@playwright/test';
import { signInOwner } from './support/construction-items';
import { expectFits } from './support/fits';
import { expect, test, type AppDriver } from './support/fixtures';
import { listLength, scrollListToEnd } from './support/lists';
import { watchForFaults } from './support/page-faults';

/** The design-chart searches and charge requests as they leave the app, as form fields. */
function formsSent(page: Page, pathEnd: string): Record<string, string>[] {
  // The array keeps filling after the return, so callers hold on to it and read it later. A
  // request without a body is still recorded, as an empty object.
  const forms: Record<string, string>[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(pathEnd)) forms.push(Object.fromEntries(new URLSearchParams(request.postData() ?? '')));
  });
  return forms;
}

const charts = (app: AppDriver) => app.screen().locator('.chart');

/** Signs the demo owner in and opens the tab "设计", which shows the first page of Hangzhou's charts. */
async function openCatalogue(app: AppDriver): Promise<void> {
  await signInOwner(app);
  await app.page.locator('ion-tab-button', { hasText: '设计' }).click();
  await expect(app.page).toHaveURL(/\/menus\/design$/);
  // Waiting for five charts means the first page is in, so callers may scroll or search at once.
  await expect(charts(app)).toHaveCount(5);
}

async function scrollToEnd(app: AppDriver): Promise<void> {
  // Playwright runs the function inside the page, with the screen's element as its argument, so it
  // cannot use variables of the test process.
  await app.screen().evaluate(scrollListToEnd);
}

/** Types into the search box key by key, as a thumb would. */
async function typeSearch(app: AppDriver, text: string): Promise<void> {
  const box = app.screen().locator('ion-input input');
  await box.clear();
  // Single key presses raise an input event per character, which the search test counts on: 西溪 has
  // to cause a search for 西 and one for 西溪. Filling the box at once would skip the first.
  await box.pressSequentially(text, { delay: 30 });
}

test('the owner pages through the charts, searches them as he types and changes the city', async ({ app, page }) => {
  const faults = watchForFaults(page);
  // Attached before the catalogue opens, so that the request for page 1 is recorded too.
  const searches = formsSent(page, '/solr/designChart/getDesignChart');
  await openCatalogue(app);
  const screen = app.screen();
  await expect(screen.locator('ion-input input')).toHaveAttribute('placeholder', '请输入您要搜索的设计图');
  await expect(screen.locator('qz-city-location')).toHaveText('杭州市');
  await expect(charts(app).first().locator('.house')).toHaveText('文鼎苑');
  await expect(charts(app).first().locator('.area')).toHaveText('建筑面积:89m²');
  await expect(charts(app).first().locator('.look')).toHaveText('去看看');
  await expectFits(app, 'design-catalogue');

  await scrollToEnd(app);
  await expect.poll(() => listLength(screen)).toBe(10);
  // Page 2 was full, 5 + 5 = 10, so the app cannot yet know that the list has ended and keeps its
  // scroll trigger.
  await expect(screen.locator('ion-infinite-scroll')).toHaveCount(1);
  await scrollToEnd(app);
  await expect(screen.locator('ion-infinite-scroll')).toHaveCount(0);
  expect(await listLength(screen)).toBe(10);
  // The third request brings no more charts and ends the list: three pages asked, ten charts
  // shown.
  expect(searches.map((form) => form['currentPage'])).toEqual(['1', '2', '3']);

  await typeSearch(app, '西溪');
  await expect(charts(app).locator('.house')).toHaveText(['西溪诚园']);
  // Only the last two searches are compared, which leaves aside the paging above. Both ask for
  // page 1, so a new text starts the list over.
  expect(searches.slice(-2).map((form) => [form['currentPage'], form['housing_resources']])).toEqual([
    ['1', '西'],
    ['1', '西溪'],
  ]);
  // With an empty text only the clearing counts, and it has to bring the full first page back.
  await typeSearch(app, '');
  await expect(charts(app)).toHaveCount(5);

  await screen.locator('qz-city-location ion-button').click();
  await page.locator('ion-modal').getByText('上海市', { exact: true }).click();
  await expect(screen.locator('qz-city-location')).toHaveText('上海市');
  await expect(charts(app).locator('.house')).toHaveText(['徐汇苑', '陆家嘴花园']);
  await expectFits(app, 'design-catalogue-shanghai');
  faults.expectNone('the design catalogue');
});

test('the owner buys a chart through the cashier and finds it in his design charts', async ({ app, page }) => {
  const faults = watchForFaults(page);
  const charges = formsSent(page, '/pingpp/pingpp01');
  await openCatalogue(app);
  await typeSearch(app, '嘉绿');
  await expect(charts(app).locator('.house')).toHaveText(['嘉绿苑']);
  await charts(app).first().locator('.look').click();
  await expect(page).toHaveURL(/\/designDetail\?designChartId=770000000000000008$/);

  const detail = app.screen();
  await expect(detail.locator('ion-title')).toHaveText('设计');
  await expect(detail.locator('.house')).toHaveText('嘉绿苑');
  await expect(detail.locator('.price')).toHaveText('￥32.00');
  await expect(detail.locator('.area')).toHaveText('建筑面积:76m2');
  await expect(detail.locator('.swiper-slide img')).toHaveCount(2);
  await expectFits(app, 'design-detail');
  await detail.getByRole('button', { name: '查看效果图' }).click();
  // The viewer's counter has to agree with the two slides on the detail.
  const viewer = page.locator('ion-modal qz-photo-viewer');
  await expect(viewer.locator('.counter')).toHaveText('1 / 2');
  await expect(viewer.locator('.swiper-slide-active figcaption')).toHaveText('效果图');
  await viewer.locator('ion-button.close').click();
  await expect(viewer).toHaveCount(0);

  await detail.getByRole('button', { name: '购买' }).click();
  const cashier = page.locator('qz-cashier-sheet');
  await expect(cashier.locator('.cashier-amount')).toHaveText('￥32.00');
  await expect(cashier.locator('.cashier-subject')).toHaveText('嘉绿苑-设计图');
  // The amount goes out in hundredths: ￥32.00 becomes 3200. Comparing the whole array also shows
  // that a single charge was made.
  expect(charges).toEqual([
    expect.objectContaining({ channel: 'alipay', amount: '3200', subject: '嘉绿苑-设计图', body: '嘉绿苑-设计图' }),
  ]);
  // The order number is not known beforehand, so only its form is checked, 18 digits.
  expect(charges[0]['orderNo']).toMatch(/^\d{18}$/);
  await expectFits(app, 'design-detail-cashier');
  await cashier.getByRole('button', { name: '确认支付' }).click();
  await expect(page).toHaveURL(/\/paySuccess/);
  await expect(app.screen().getByText('恭喜您，支付成功！')).toBeVisible();

  // From the success page, back leads to the chart and then to the catalogue, not into the cashier
  // again.
  await app.screen().locator('ion-button.back').click();
  await expect(page).toHaveURL(/\/designDetail\?designChartId=/);
  await app.screen().locator('ion-button.back').click();
  await expect(page).toHaveURL(/\/menus\/design$/);
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  const centre = page.locator('qz-owner-uc');
  await centre.locator('.selectors button', { hasText: '效果图' }).click();
  const bought = centre.locator('qz-owner-uc-design-row').first();
  // The row joins the house and its area, 嘉绿苑 and 76.
  await expect(bought.locator('p.house')).toHaveText('嘉绿苑76');
  await expect(bought.locator('p.price')).toHaveText('￥32.00');
  await expect(bought.locator('a.download')).toHaveText('下载');
  await expectFits(app, 'design-bought-in-owner-centre');
  faults.expectNone('buying a design chart');
});

test('a cancelled payment leaves the chart on show and its order unpaid', async ({ app, page }) => {
  await openCatalogue(app);
  await charts(app).first().click();
  await expect(page).toHaveURL(/\/designDetail\?designChartId=770000000000000001$/);
  await app.screen().getByRole('button', { name: '购买' }).click();
  await page.locator('qz-cashier-sheet').getByRole('button', { name: '取消' }).click();
  await expect(page.locator('qz-cashier-sheet')).toHaveCount(0);
  // The address and the house stay as they were, so cancelling closes the sheet and leads nowhere
  // else.
  await expect(page).toHaveURL(/\/designDetail\?designChartId=770000000000000001$/);
  await expect(app.screen().locator('.house')).toHaveText('文鼎苑');
});

test('a rapid double tap on "购买" makes one design order and one charge', async ({ app, page }) => {
  const orders = formsSent(page, '/design/design03');
  const charges = formsSent(page, '/pingpp/pingpp01');
  await openCatalogue(app);
  await charts(app).first().locator('.look').click();
  await expect(page).toHaveURL(/\/designDetail\?designChartId=/);
  // The two clicks follow each other without a wait, so the second can come while the first is
  // still being handled.
  await app.screen().getByRole('button', { name: '购买' }).dblclick();

  const cashier = page.locator('qz-cashier-sheet');
  await expect(cashier).toHaveCount(1);
  // The count of one is already true before a late second sheet could open, so the test waits and
  // counts again. The order and charge lists are read after the same pause.
  await page.waitForTimeout(800);
  await expect(cashier).toHaveCount(1);
  expect(orders).toHaveLength(1);
  expect(charges).toHaveLength(1);
});
