/*
 * Plays one main-material order from both sides, with the owner and the worker in separate app
 * sessions. The order number read from the owner's list ties the two together: each side finds the
 * same order by it. The moves alternate strictly, and each side reloads its view before acting,
 * because the state was changed in the other session. An unsatisfied first evaluation sends the
 * order through a second acceptance and evaluation before it is complete.
 */
import type { Locator } from '@playwright/test';
import { signInOwner } from './support/construction-items';
import { expectFits } from './support/fits';
import { merchantConfirmsPayment, refreshWorkerOrders, signInMainMaterialWorker, workerCard } from './support/main-materials';
import { watchForFaults } from './support/page-faults';
import { expect, test } from './support/two-roles';
import type { AppDriver } from './support/fixtures';
import { answerMove } from './support/move-confirmation';

/** Opens the order from the owner centre's list of main-material orders. */
async function openOwnerOrder(owner: AppDriver, orderId: string): Promise<Locator> {
  const centre = owner.page.locator('qz-owner-uc');
  await expect(owner.page).toHaveURL(/\/menus\/uc\/owneruc/);
  await centre.locator('.selectors button', { hasText: '主材订单' }).click();
  await centre.getByText(`订单号:${orderId}`, { exact: true }).click();
  // The address is checked to its end, so the screen returned is known to belong to this very
  // order.
  await expect(owner.page).toHaveURL(new RegExp(`/ownerPbsOrder\\?orderId=${orderId}$`));
  return owner.page.locator('qz-owner-pbs-order');
}

/** Chooses the score, types the comment and sends; the answer shows, and the screen goes back to the centre. */
async function evaluate(owner: AppDriver, screen: Locator, score: '满意' | '不满意', comment: string): Promise<void> {
  await screen.getByRole('radio', { name: score, exact: true }).click();
  await screen.locator('textarea').fill(comment);
  await screen.getByRole('button', { name: '确定' }).click();
  await expect(owner.page.getByText('评价成功')).toBeVisible();
  // The order, loaded again, stands where the evaluation moved it.
  await expect(screen.locator('.message')).toHaveText(/^(等待工人确认二次验收!|订单已完成！)$/);
  // With the comment box gone, the same evaluation cannot be sent a second time.
  await expect(screen.locator('textarea')).toHaveCount(0);
  // Waiting for the return to the centre matters to the caller, since openOwnerOrder starts from
  // there.
  await expect(owner.page).toHaveURL(/\/menus\/uc\/owneruc/);
}

test('the owner orders from a store, the worker ships, the owner receives, the worker accepts twice, the owner evaluates twice', async ({
  app: owner,
  otherApp: worker,
}) => {
  // Two and a half minutes, for a single test that takes two sessions through the entire order.
  test.setTimeout(150_000);
  const ownerFaults = watchForFaults(owner.page);
  const workerFaults = watchForFaults(worker.page);

  await signInOwner(owner);
  await owner.page.locator('ion-tab-button', { hasText: '主材' }).click();
  await owner.page.locator('qz-pbs .category', { hasText: '瓷砖' }).click();
  await owner.page.locator('qz-pbs-list .brand', { hasText: '澄岩瓷砖' }).click();
  const brand = owner.page.locator('qz-pbs-detail');
  // No store is chosen yet, and the bar says so; the order is placed only after one is picked.
  await expect(brand.locator('.order-bar .choose')).toHaveText('请选择实体店');
  await brand.getByRole('radio', { name: /澄岩瓷砖滨江店/ }).click();
  await brand.getByRole('button', { name: '已签单，求优惠' }).click();

  await expect(owner.page).toHaveURL(/\/menus\/uc\/owneruc\?curTab=1$/);
  const newest = owner.page.locator('qz-owner-uc qz-owner-uc-order-row .order-no').first();
  await expect(newest).toHaveText(/^订单号:\d{18}$/);
  // The label is removed to leave the 18 digits, which are used in the address, in the worker's
  // card and in each confirmation from here on.
  const orderId = (await newest.textContent())!.replace('订单号:', '');
  await expect(owner.page.locator('qz-owner-uc qz-owner-uc-order-row').first()).toContainText('澄岩瓷砖');

  let screen = await openOwnerOrder(owner, orderId);
  await expect(screen.locator('.store-name')).toHaveText('澄岩瓷砖滨江店');
  await expect(screen.locator('.message')).toHaveText('请与主材商线下付款并确认!');
  await expect(screen.locator('qz-status-chip.status')).toHaveText('待付款');
  await expect(screen.locator('qz-status-chip.status')).toHaveClass(/\btone-action\b/);
  // Payment is settled before the worker signs in, as his card is expected to offer shipping at
  // once.
  await merchantConfirmsPayment(owner, orderId);

  const orders = await signInMainMaterialWorker(worker);
  await expect(orders.locator('.head .name')).toHaveText('陈晓燕');
  // A locator is evaluated at each use, so this one variable keeps finding the order's card after
  // the worker's list is refreshed.
  const card = workerCard(orders, orderId);
  await expect(card.locator('.consignee')).toHaveText('收货人:王丽华');
  await card.getByRole('button', { name: '发货' }).click();
  await answerMove(worker, { action: '发货', what: `订单号：${orderId}` });
  await expect(card.locator('qz-status-chip.control')).toHaveText('已发货');
  // The same status text carries a different tone on each side: the worker is waiting now, while
  // the owner's chip below shows that a move is due from him.
  await expect(card.locator('qz-status-chip.control')).toHaveClass(/\btone-waiting\b/);
  await expectFits(worker, 'pbs-worker-orders');

  // The owner's open screen dates from before the shipping, so he goes back and opens the order
  // again to see the new state.
  await owner.screen().locator('ion-button.back').click();
  screen = await openOwnerOrder(owner, orderId);
  await expect(screen.locator('.question')).toHaveText('是否已经收到您购买的商品？');
  await expect(screen.locator('qz-status-chip.status')).toHaveText('已发货');
  await expect(screen.locator('qz-status-chip.status')).toHaveClass(/\btone-action\b/);
  await expectFits(owner, 'owner-pbs-order-receive');
  await screen.getByRole('button', { name: '收货' }).click();
  await answerMove(owner, { action: '收货', what: `订单号：${orderId}` });
  await expect(screen.locator('.message')).toHaveText('等待工人确认验收!');

  // The worker's list was last drawn after shipping; it must be refreshed before it can offer the
  // acceptance that the owner's receipt made possible.
  await refreshWorkerOrders(orders);
  await card.getByRole('button', { name: '验收' }).click();
  await answerMove(worker, { action: '验收', what: `订单号：${orderId}` });
  await expect(card.locator('qz-status-chip.control')).toHaveText('待评价');

  await owner.screen().locator('ion-button.back').click();
  screen = await openOwnerOrder(owner, orderId);
  await expect(screen.locator('.prompt')).toHaveText('您对本次服务的评价是：');
  await expectFits(owner, 'owner-pbs-order-evaluate');
  // Being unsatisfied is what opens the second round; the next message asks for the worker's
  // second acceptance and does not close the order.
  await evaluate(owner, screen, '不满意', '有两片瓷砖崩边');

  screen = await openOwnerOrder(owner, orderId);
  await expect(screen.locator('.message')).toHaveText('等待工人确认二次验收!');
  await refreshWorkerOrders(orders);
  await card.getByRole('button', { name: '二次验收' }).click();
  await answerMove(worker, { action: '二次验收', what: `订单号：${orderId}` });
  await expect(card.locator('qz-status-chip.control')).toHaveText('待评价');

  await owner.screen().locator('ion-button.back').click();
  screen = await openOwnerOrder(owner, orderId);
  // The second evaluation is satisfied and ends the order, as the last step of the bar confirms.
  await evaluate(owner, screen, '满意', '更换后很好');

  screen = await openOwnerOrder(owner, orderId);
  await expect(screen.locator('.message')).toHaveText('订单已完成！');
  await expect(screen.locator('.step-bar li.active')).toHaveText('完成');

  await orders.getByRole('tab', { name: '已完成' }).click();
  const done = orders.locator('.order.done', { hasText: `订单号:${orderId}` });
  // Both comments must be kept side by side; the second does not overwrite the first.
  await expect(done.locator('.evaluation')).toContainText('客户评价: 有两片瓷砖崩边');
  await expect(done.locator('.evaluation-two')).toContainText('二次评价: 更换后很好');
  await expect(workerCard(orders, orderId)).toHaveCount(0);
  await expectFits(worker, 'pbs-worker-finished');

  ownerFaults.expectNone('the owner’s side');
  workerFaults.expectNone('the worker’s side');
});
