/*
 * Walks the owner's payments through the cashier sheet: an item, an increase on an item, a
 * cancelled payment, a double tap and a payment whose answer is lost. A request listener gathers
 * the form fields sent to the charge endpoint, so a test can compare the amount shown with the
 * amount asked for. That listener has to be attached before the pay button is pressed. The two
 * plain payments share one way back from the result page, while the lost answer is checked on the
 * item's own screen.
 */
import type { Page } from '@playwright/test';
import { ITEMS, openItem, signInOwner } from './support/construction-items';
import { expectFits } from './support/fits';
import { expect, test, type AppDriver } from './support/fixtures';
import { watchForFaults } from './support/page-faults';

/** The charge requests as they leave the app, as form fields. */
function chargesAsked(page: Page): Record<string, string>[] {
  // The array is handed back empty and filled later by the listener, so callers read it after the
  // cashier is on show. Requests sent before this call are not in it.
  const charges: Record<string, string>[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/pingpp/pingpp01'))
      charges.push(Object.fromEntries(new URLSearchParams(request.postData() ?? '')));
  });
  return charges;
}

const cashier = (app: AppDriver) => app.page.locator('qz-cashier-sheet');

/** Confirms at the cashier and follows the way back from the payment result to the item. */
async function payAndReturn(app: AppDriver, shot: string): Promise<void> {
  await cashier(app).getByRole('button', { name: '确认支付' }).click();
  await expect(app.page).toHaveURL(/\/paySuccess/);
  await expect(app.screen().getByText('恭喜您，支付成功！')).toBeVisible();
  await expectFits(app, `${shot}-paid`);
  await app.screen().locator('ion-button.back').click();
  await expect(app.page).toHaveURL(/\/engDetail\?itemId=/);
}

test('the owner pays an item awaiting construction and finds it in construction', async ({ app, page }) => {
  const faults = watchForFaults(page);
  const charges = chargesAsked(page);
  await signInOwner(app);
  await openItem(app, ITEMS.paintingToPay);
  const screen = app.screen();
  await expect(screen.locator('.trade')).toHaveText('油工工程待施工');
  await expect(screen.locator('.actions > *')).toHaveText(['去付款']);
  await expect(screen.locator('.money .amount')).toHaveText('合同金额:0.29元');
  await expectFits(app, 'eng-detail-to-pay');

  await screen.getByRole('button', { name: '去付款' }).click();
  await expect(cashier(app).locator('.cashier-amount')).toHaveText('￥0.29');
  await expect(cashier(app).locator('.cashier-subject')).toHaveText(`${ITEMS.paintingToPay.id}-施工分项`);
  await expectFits(app, 'eng-detail-cashier');
  // Amounts travel as whole cents in a string: 0.29 yuan becomes '29'. The value is a telling one,
  // because 0.29 * 100 is 28.999999999999996 in floating point and cutting off the decimals would
  // ask for 28. Comparing the whole array also proves that one charge was sent, not two.
  expect(charges).toEqual([
    expect.objectContaining({
      channel: 'alipay',
      amount: '29',
      subject: `${ITEMS.paintingToPay.id}-施工分项`,
      body: `${ITEMS.paintingToPay.id}-施工分项`,
      orderNo: ITEMS.paintingToPay.id,
    }),
  ]);

  await payAndReturn(app, 'eng-detail-item');
  await expect(app.screen().locator('.trade .status')).toHaveText('施工中');
  // An array given to toHaveText must match in number and order, so this also proves that the pay
  // button is gone.
  await expect(app.screen().locator('.actions > *')).toHaveText(['修改工期', '冻结工程', '验收要点']);
  faults.expectNone('paying the item');
});

test('the owner pays the first increase under its own number, and its button goes', async ({ app, page }) => {
  const charges = chargesAsked(page);
  await signInOwner(app);
  await openItem(app, ITEMS.woodworkInConstruction);
  const increase = app.screen().locator('.increase-one');
  await expect(increase.locator('p')).toHaveText('增项额:1,280.50元');

  await increase.getByRole('button', { name: '付款' }).click();
  await expect(cashier(app).locator('.cashier-subject')).toHaveText('750000000000040011');
  // 1,280.50 yuan is asked for as '128050'. The order number is the increase's own and not the
  // item's, and here body carries a suffix that subject lacks, unlike the charge for a whole item.
  expect(charges).toEqual([
    expect.objectContaining({
      amount: '128050',
      subject: '750000000000040011',
      body: '750000000000040011-施工分项首次增项额',
      orderNo: '750000000000040011',
    }),
  ]);

  await payAndReturn(app, 'eng-detail-increase');
  await expect(app.screen().locator('.increase-one p')).toHaveText('增项额:1,280.50元');
  // The increase stays listed with its amount after payment; its button is what disappears.
  await expect(app.screen().locator('.increase-one ion-button')).toHaveCount(0);
  await expect(app.screen().locator('.trade .status')).toHaveText('施工中');
});

test('a payment cancelled at the cashier leaves the item unpaid on its screen', async ({ app }) => {
  await signInOwner(app);
  await openItem(app, ITEMS.paintingToPay);
  await app.screen().getByRole('button', { name: '去付款' }).click();
  await cashier(app).getByRole('button', { name: '取消' }).click();

  await expect(cashier(app)).toHaveCount(0);
  await expect(app.page).toHaveURL(/\/engDetail\?itemId=/);
  await expect(app.screen().locator('.trade .status')).toHaveText('待施工');
  await expect(app.screen().getByRole('button', { name: '去付款' })).toBeVisible();
});

test('a rapid double tap on "去付款" opens one cashier only', async ({ app, page }) => {
  const charges = chargesAsked(page);
  await signInOwner(app);
  await openItem(app, ITEMS.paintingToPay);
  await app.screen().getByRole('button', { name: '去付款' }).dblclick();

  await expect(cashier(app)).toHaveCount(1);
  // toHaveCount passes as soon as the count matches, so the first check could succeed before a
  // second sheet had time to open. The pause gives a late one its chance, and then the count is
  // taken again.
  await page.waitForTimeout(800);
  await expect(cashier(app)).toHaveCount(1);
  expect(charges).toHaveLength(1);
});

test('a payment that went through but whose answer was lost shows the item paid, not "去付款" again', async ({ app, page }) => {
  const faults = watchForFaults(page);
  await signInOwner(app);
  await openItem(app, ITEMS.paintingToPay);
  const screen = app.screen();
  await expect(screen.locator('.actions > *')).toHaveText(['去付款']);

  // The fault is set before the cashier is opened and is limited to one occurrence, so it is in
  // place when the payment is confirmed.
  await app.fault('ACS', { path: '/acs/rest/pingpp/cashier', method: 'POST', kind: 'answerLost', times: 1 });
  await screen.getByRole('button', { name: '去付款' }).click();
  await cashier(app).getByRole('button', { name: '确认支付' }).click();

  // No result page is expected here, hence no payAndReturn: the item screen itself has to move on
  // to the paid state.
  await expect(screen.locator('.trade .status')).toHaveText('施工中');
  await expect(screen.locator('.actions > *')).toHaveText(['修改工期', '冻结工程', '验收要点']);
  await expect(page).toHaveURL(/\/engDetail\?itemId=/);
  faults.expectNone('the lost answer of a payment');
});
