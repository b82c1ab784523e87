/*
 * Follows extra charges on one tiling item from the foreman who adds them to the owner who pays
 * them. The first test alternates between two app drivers, because the second increase is accepted
 * only once the first is paid, and a third is refused. Both sides find the item through TILING and
 * open it again after the other side has changed it. The second test enters an amount the form
 * refuses and checks that the typed value survives.
 */
import type { Page } from '@playwright/test';
import { openItem, signInOwner } from './support/construction-items';
import { expectFits } from './support/fits';
import type { AppDriver } from './support/fixtures';
import { FORM_ITEMS } from './support/foreman-forms';
import { openForemanItem, signInForeman } from './support/foreman-items';
import { watchForFaults } from './support/page-faults';
import { expect, test } from './support/two-roles';

const notice = (page: Page) => page.locator('qz-notice-overlay .notice');
const TILING = FORM_ITEMS.tilingWithoutIncreases;

/** "添加增项" on the item, the amount typed, "确定"; back on the item once the toast has told it. */
async function addIncrease(foreman: AppDriver, times: '1' | '2', amount: string, shot?: string): Promise<void> {
  await foreman.screen().getByRole('button', { name: '添加增项' }).click();
  // The foreman must already be on the item when this is called. The address carries which
  // increase this is, so a mismatch means the item counted its increases differently from the
  // caller.
  await expect(foreman.page).toHaveURL(new RegExp(`/addDuration\\?itemId=${TILING.id}&.*times=${times}$`));
  const form = foreman.screen();
  await expect(form.locator('ion-title')).toHaveText('添加增项');
  // Both calls expect 13000 here: the first increase of 1500 is kept apart and not added to this
  // amount.
  await expect(form.locator('ion-item.amount input')).toHaveValue('13000');
  await expect(form.getByRole('button', { name: '确定' })).toBeDisabled();
  await form.locator('ion-item.increase input').fill(amount);
  if (shot) await expectFits(foreman, shot);
  await form.getByRole('button', { name: '确定' }).click();
  await expect(foreman.page.locator('ion-toast')).toContainText('添加增项额成功');
  await expect(foreman.page).toHaveURL(new RegExp(`/wdProDetail\\?itemId=${TILING.id}(&itemType=\\d+)?$`));
}

test('the foreman adds a first increase, the owner pays it, the foreman adds the second, and a third is refused', async ({
  app,
  otherApp,
}) => {
  // Attached before signing in, so that the foreman's whole run falls under it until the check at
  // the end.
  const faults = watchForFaults(app.page);
  await signInForeman(app);
  await openForemanItem(app, TILING);
  await addIncrease(app, '1', '1500', 'add-increase');
  await expect(app.screen().locator('qz-item-money')).toContainText('增减额：1,500.00元');

  // While the first increase is unpaid, the same button shows a notice and stays on the item
  // instead of opening the form.
  await app.screen().getByRole('button', { name: '添加增项' }).click();
  await expect(notice(app.page)).toHaveText('首次增项额1,500.00元业主尚未支付，请支付后再次添加');
  await expect(app.page).toHaveURL(new RegExp(`/wdProDetail\\?itemId=${TILING.id}(&itemType=\\d+)?$`));

  const owner = otherApp;
  await signInOwner(owner);
  await openItem(owner, TILING);
  const increase = owner.screen().locator('.increase-one');
  await expect(increase.locator('p')).toHaveText('增项额:1,500.00元');
  await increase.getByRole('button', { name: '付款' }).click();
  const cashier = owner.page.locator('qz-cashier-sheet');
  await expect(cashier.locator('.cashier-amount')).toHaveText('￥1500.00');
  await cashier.getByRole('button', { name: '确认支付' }).click();
  await expect(owner.page).toHaveURL(/\/paySuccess/);
  await owner.screen().locator('ion-button.back').click();
  // Once paid, the first increase loses its button. This payment is what lets the foreman add the
  // second one below.
  await expect(owner.screen().locator('.increase-one ion-button')).toHaveCount(0);

  await openForemanItem(app, TILING);
  await addIncrease(app, '2', '860.5');
  // The item shows the sum of both increases: 1500 + 860.5 = 2360.5.
  await expect(app.screen().locator('qz-item-money')).toContainText('增减额：2,360.50元');
  await app.screen().getByRole('button', { name: '添加增项' }).click();
  await expect(notice(app.page)).toHaveText('增项上限，最多只能添加两次增项');
  await expect(app.page).toHaveURL(new RegExp(`/wdProDetail\\?itemId=${TILING.id}(&itemType=\\d+)?$`));

  await openItem(owner, TILING);
  await expect(owner.screen().locator('.increase-two p')).toHaveText('二次增项额:860.50元');
  await expect(owner.screen().locator('.increase-two').getByRole('button', { name: '付款' })).toBeVisible();
  faults.expectNone('the increases');
});

test('a refused increase keeps the form as it was', async ({ app }) => {
  await signInForeman(app);
  await openForemanItem(app, TILING);
  await app.screen().getByRole('button', { name: '添加增项' }).click();
  const form = app.screen();
  // A negative amount is enough to enable the button, so the refusal comes when it is pressed and
  // not while typing.
  await form.locator('ion-item.increase input').fill('-50');
  await form.getByRole('button', { name: '确定' }).click();
  await expect(notice(app.page)).toHaveText('增项额须为大于0的数字，最多两位小数');
  await expect(form.locator('ion-item.increase input')).toHaveValue('-50');
  await expect(app.page).toHaveURL(/\/addDuration\?/);
});
