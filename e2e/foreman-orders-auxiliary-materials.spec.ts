/*
 * Orders auxiliary materials for an item and compares the form's running totals, the request sent
 * and the order shown on the item. The recorder is attached before signing in, and its orders are
 * read at the end of each test's form work. In the first test the quantity buttons drive the tick
 * boxes, and the ticked lines make up both the footer and the order. The second test takes a
 * district without a supplier, where pressing submit must send nothing.
 */
import type { Page } from '@playwright/test';
import { ITEMS } from './support/construction-items';
import { expectFits } from './support/fits';
import { expect, test } from './support/fixtures';
import { FORM_ITEMS } from './support/foreman-forms';
import { openForemanItem, signInForeman } from './support/foreman-items';
import { watchForFaults } from './support/page-faults';

const notice = (page: Page) => page.locator('qz-notice-overlay .notice');

/** The lines of every auxiliary-material order as they leave the app. */
function ordersSent(page: Page): unknown[][] {
  // Returned empty and filled by the listener as requests leave, so callers keep the reference and
  // read it after submitting.
  const sent: unknown[][] = [];
  page.on('request', (request) => {
    if (!new URL(request.url()).pathname.endsWith('/construct/construct12')) return;
    // The lines travel as JSON text inside one form field. If the field is missing, the fallback
    // records null, so the request still counts and the comparison fails visibly.
    sent.push(JSON.parse(new URLSearchParams(request.postData() ?? '').get('materiel') ?? 'null') as unknown[]);
  });
  return sent;
}

test("the foreman orders two of his district's woodwork materials and finds the order on the item", async ({ app, page }) => {
  const faults = watchForFaults(page);
  const orders = ordersSent(page);
  await signInForeman(app);
  await openForemanItem(app, ITEMS.woodworkInConstruction);
  await expect(app.screen().locator('qz-wd-orders .order')).toHaveCount(2);
  await app.screen().getByRole('button', { name: '请添加辅料' }).click();
  await expect(page).toHaveURL(/\/addAbm\?itemId=710000000000004001&itemType=01&consId=330106$/);

  const screen = app.screen();
  await expect(screen.locator('ion-title')).toHaveText('添加辅料');
  await expect(screen.locator('.supplier-name')).toHaveText(['西湖辅材供应站']);
  await expect(screen.locator('.material .name')).toHaveText(['石膏板', '轻钢龙骨', '木工板', '石膏线', '气钉', '白乳胶']);
  // Finds a line by the material's name and not by its position; the names in this catalogue do
  // not contain one another, so each matches one line.
  const row = (name: string) => screen.locator('.material', { has: page.locator('.name', { hasText: name }) });
  const totals = screen.locator('.totals span');
  await expect(totals).toHaveText(['共计0件辅材', '合计0.00元']);

  const ticked = (name: string) => row(name).locator('ion-checkbox');
  // "+" ticks the line by itself, and the footer counts it at once.
  for (let n = 0; n < 3; n++) await row('石膏线').getByRole('button', { name: '增加' }).click();
  await expect(ticked('石膏线')).toHaveClass(/\bcheckbox-checked\b/);
  // Three pieces at 6.50 make 19.50.
  await expect(totals).toHaveText(['共计3件辅材', '合计19.50元']);
  // Taking away from 0 must leave 0: no negative quantity, and no tick on the line.
  await row('轻钢龙骨').getByRole('button', { name: '减少' }).click();
  await expect(row('轻钢龙骨').locator('.quantity')).toHaveValue('0');
  await expect(ticked('轻钢龙骨')).not.toHaveClass(/\bcheckbox-checked\b/);
  for (let n = 0; n < 3; n++) await row('轻钢龙骨').getByRole('button', { name: '增加' }).click();
  await row('轻钢龙骨').getByRole('button', { name: '减少' }).click();
  // Three added and one taken away leave 2 at 9.80, which is 19.60. With the 19.50 of the first
  // line that makes 39.10 for 5 pieces.
  await expect(totals).toHaveText(['共计5件辅材', '合计39.10元']);
  // "−" taking the last piece away unticks the line again.
  await row('木工板').getByRole('button', { name: '增加' }).click();
  await expect(ticked('木工板')).toHaveClass(/\bcheckbox-checked\b/);
  await row('木工板').getByRole('button', { name: '减少' }).click();
  await expect(ticked('木工板')).not.toHaveClass(/\bcheckbox-checked\b/);
  // The line taken back to 0 adds nothing, so the totals are the same as before it was touched.
  await expect(totals).toHaveText(['共计5件辅材', '合计39.10元']);
  await expectFits(app, 'add-abm');

  await screen.locator('ion-footer').getByRole('button', { name: '提交' }).click();
  await expect(notice(page)).toHaveText('添加辅料成功');
  await expect(page).toHaveURL(/\/wdProDetail\?itemId=710000000000004001(&itemType=\d+)?$/);
  // The outer array holds one entry, so a single order was sent. Its lines follow the order of the
  // list on screen, not that of tapping: 轻钢龙骨 comes first although 石膏线 was ticked earlier. The
  // unticked 木工板 is absent.
  expect(orders).toEqual([
    [
      expect.objectContaining({
        materiel: '轻钢龙骨',
        quantity: 2,
        price: 9.8,
        amount: 19.6,
        constructItemId: ITEMS.woodworkInConstruction.id,
        itemType: '01',
      }),
      expect.objectContaining({
        materiel: '石膏线',
        quantity: 3,
        price: 6.5,
        amount: 19.5,
        constructItemId: ITEMS.woodworkInConstruction.id,
        itemType: '01',
      }),
    ],
  ]);

  const item = app.screen();
  await expect(item.locator('qz-wd-orders .order')).toHaveCount(3);
  // The item had two orders before. The new one is expected last, and its lines are checked to be
  // sure it is this order.
  const placed = item.locator('qz-wd-orders .order').last();
  await expect(placed.getByRole('button', { name: '确认收货' })).toBeVisible();
  await expect(placed.locator('.line .name')).toHaveText(['轻钢龙骨', '石膏线']);
  await expect(placed.locator('.line').first()).toContainText('数量：2个');
  faults.expectNone('ordering materials');
});

test('a district without a supplier says so and orders nothing', async ({ app, page }) => {
  const orders = ordersSent(page);
  await signInForeman(app);
  await openForemanItem(app, FORM_ITEMS.tilingWithoutIncreases);
  await app.screen().getByRole('button', { name: '请添加辅料' }).click();
  await expect(app.screen().getByText('当前区域暂无对应辅材商')).toBeVisible();
  // Submit can still be pressed with an empty list, so the proof that nothing was ordered is the
  // empty record at the end.
  await app.screen().locator('ion-footer').getByRole('button', { name: '提交' }).click();
  await expect(app.screen().locator('.totals span')).toHaveText(['共计0件辅材', '合计0.00元']);
  await expectFits(app, 'add-abm-no-supplier');
  expect(orders).toEqual([]);
});
