/*
 * Follows the owner's money from his project to its financial report and on to the lists of bills
 * he can withdraw, then opens the similar lists for a design chart and a main-material order. The
 * expected figures are fixed amounts from seeded data, so they change together with the seed. The
 * first test also withdraws a bill and checks that the row and both balances follow.
 */
import { openOwnerCentre } from './support/construction-items';
import { expectFits } from './support/fits';
import { expect, test, type AppDriver } from './support/fixtures';
import { watchForFaults } from './support/page-faults';
import { answerMove } from './support/move-confirmation';

/** The demo owner's bills (centres/db/seed-owner-bills.ts): one of each list is credited in the current month. */
const BILLED_BRAND_ORDER = '870000000000000007';

const bills = (app: AppDriver) => app.screen().locator('.bill');

/** "我的", the project at 西溪诚园 and its financial report. */
async function openReport(app: AppDriver): Promise<void> {
  const centre = await openOwnerCentre(app);
  await centre.locator('qz-owner-uc-project-row', { hasText: '西溪诚园' }).click();
  // The project's id comes back as constructId in the report's address, so both patterns name the
  // same number.
  await expect(app.page).toHaveURL(/\/proDetail\?proId=700000000000000040$/);
  await app.screen().locator('ion-button.finances').click();
  await expect(app.page).toHaveURL(/\/ownerFinList\?constructId=700000000000000040$/);
}

test('the owner reads the report of his project and withdraws one of its bills', async ({ app, page }) => {
  const faults = watchForFaults(page);
  await openReport(app);
  const report = app.screen();
  await expect(report.locator('ion-title')).toHaveText('财务报表');
  // Number and label sit in one element, so their texts run together. The third figure is the
  // difference of the first two: 228,977.29 - 219,290.79 = 9,686.50.
  await expect(report.locator('.figure')).toHaveText(['228,977.29应付费用总额', '219,290.79元付费总额', '9,686.50节省费用']);
  await expect(report.locator('.heading')).toHaveText('账单明细');
  // The date is matched by its shape alone, while the warranty sum is fixed.
  await expect(report.locator('.construction .warranty')).toHaveText(/^截止\d{4}年\d{2}月\d{2}日之前，我还有2,480.00元质保金可以把控$/);
  await expect(report.locator('.construction .trade')).toHaveText([
    '水电工程14,200.00元(含)+960.00元',
    '木工工程18,900.00元(含)+1,280.50元',
    '瓦工工程16,500.00元(含)+0.00元',
    '油工工程0.29元(含)+0.00元',
  ]);
  await expect(report.locator('.materials .order')).toHaveCount(12);
  // The last line is the first minus the second, 36.00 - 2,336.00 = -2,300.00, so this also covers
  // a negative amount with a thousands separator.
  await expect(report.locator('.design p')).toHaveText(['总额：36.00元', '返设计费：2,336.00元', '赚取：-2,300.00元']);
  await expectFits(app, 'owner-fin-list');

  await report.locator('ion-button.bills').click();
  await expect(page).toHaveURL(/\/ownerFeeInfo\?constructId=700000000000000040$/);
  const fees = app.screen();
  await expect(fees.locator('ion-title')).toHaveText('费用提现');
  // The balance is what is still to withdraw: the bills under way or failed are not counted.
  await expect(fees.locator('.sum')).toHaveText(['350.50元累计余额', '50.50元本月余额']);
  await expect(bills(app).locator('.title')).toHaveText(Array(5).fill('西溪诚园'));
  // A bill shows either a withdraw button or a status chip. The joint selector returns them in
  // page order, which gives one entry for each of the five bills; nth(3) and nth(4) below are
  // therefore the failed one and the one under way.
  await expect(bills(app).locator('ion-button, qz-status-chip')).toHaveText(['提现', '提现', '提现', '支付失败', '提现中']);
  await expect(bills(app).nth(3).locator('qz-status-chip')).toHaveClass(/\btone-failed\b/);
  await expect(bills(app).nth(4).locator('qz-status-chip')).toHaveClass(/\btone-waiting\b/);
  await expect(bills(app).first().locator('.fee')).toHaveText('折扣费：50.50元');
  await expectFits(app, 'owner-fee-info');

  await bills(app).first().getByRole('button', { name: '提现' }).click();
  await answerMove(app, { action: '提现', what: '折扣费：50.50元' });
  await expect(bills(app).first().locator('qz-status-chip')).toHaveText('提现中');
  // The withdrawn bill keeps its place and swaps its button for a chip, and the other four are
  // untouched.
  await expect(bills(app).locator('ion-button, qz-status-chip')).toHaveText(['提现中', '提现', '提现', '支付失败', '提现中']);
  // The bill of 50.50 leaves both balances at once: 350.50 - 50.50 = 300.00 in total, and 50.50 -
  // 50.50 = 0.00 for the month.
  await expect(fees.locator('.sum')).toHaveText(['300.00元累计余额', '0.00元本月余额']);
  faults.expectNone('the report and its bills');
});

test('the owner opens the bills of a bought design chart and of a main-material order', async ({ app, page }) => {
  const centre = await openOwnerCentre(app);
  await centre.locator('.selectors button', { hasText: '效果图' }).click();
  await centre.locator('qz-owner-uc-design-row').first().locator('p.price').click();
  await expect(page).toHaveURL(/\/ownerDesignFeeInfo\?absDesignOrderId=780000000000000001$/);
  await expect(app.screen().locator('ion-title')).toHaveText('设计图提现');
  await expect(bills(app).locator('.title')).toHaveText(['2026-10-08', '2026-10-08']);
  // The selector drops the title and fee lines, leaving the descriptive ones. A design bill has
  // just its order number there, whereas a main-material bill adds the shop's address.
  await expect(bills(app).first().locator('.about > p:not(.fee):not(.title)')).toHaveText(['订单号：780000000000000001']);
  await expect(app.screen().locator('.sum')).toHaveText(['12.00元累计余额', '12.00元本月余额']);
  await expectFits(app, 'owner-design-fee-info');

  // This list is opened by its address, not by tapping through the order.
  await app.openAddress(`/uc/owneruc/ownerPbsFeeInfo?pbsBrandOrderId=${BILLED_BRAND_ORDER}`);
  await expect(app.screen().locator('ion-title')).toHaveText('主材提现');
  await expect(bills(app).locator('.title')).toHaveText(['溪木源地板滨江店', '溪木源地板滨江店']);
  await expect(bills(app).first().locator('.about > p:not(.fee):not(.title)')).toHaveText([
    `订单号：${BILLED_BRAND_ORDER}`,
    '门店地址：杭州市滨江区江南大道 3688 号',
  ]);
  // The month's 600.00 is part of the 1,800.00, which leaves 1,200.00 credited outside the current
  // month.
  await expect(app.screen().locator('.sum')).toHaveText(['1,800.00元累计余额', '600.00元本月余额']);
  await expectFits(app, 'owner-pbs-fee-info');
});
