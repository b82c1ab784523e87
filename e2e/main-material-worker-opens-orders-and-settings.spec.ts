/*
 * Two browser tests walk a signed-in main-material worker through her order screens and her
 * settings. Each starts a fault watch before signing in, works from the orders locator that the
 * sign-in returns, and asks the watch for no faults as its last step, so the watch covers the
 * sign-in too. The first test visits the finished order before the one in progress, because its
 * last step leaves that order's detail open.
 */
import { expectFits } from './support/fits';
import { expect, test } from './support/fixtures';
import { signInMainMaterialWorker, workerCard } from './support/main-materials';
import { watchForFaults } from './support/page-faults';

test('the main-material worker opens a finished order and one in progress, whose receipt the centre refuses in its status', async ({
  app,
  page,
}) => {
  const faults = watchForFaults(page);
  const orders = await signInMainMaterialWorker(app);
  await orders.getByRole('tab', { name: '已完成' }).click();
  // The order number narrows the list to one row, and the exact texts below, three lines and
  // 共计3件商品 among them, belong to that order.
  await orders.locator('.order.done', { hasText: '订单号:870000000000000013' }).locator('.order-text').click();
  const finished = page.locator('qz-pbs-worker-order-finsh');
  await expect(finished.locator('ion-title')).toHaveText('订单详情');
  await expect(finished.locator('.count')).toHaveText('共计3件商品');
  await expect(finished.locator('.line')).toHaveText(['大理石瓷砖 750×1500数量：26片', '美缝剂数量：4支', '瓷砖背胶数量：2桶']);
  await expect(finished.locator('.evaluation')).toHaveText('客户评价：瓷砖送货及时，铺贴效果很好。');
  await expect(finished.locator('.receipt-time')).toHaveText('收货时间：2026-08-20 17:45:00');
  await expectFits(app, 'pbs-worker-order-finsh');
  // The tabs are on the list, so the detail has to be left before the next one is chosen.
  await finished.locator('ion-button.back').click();

  await orders.getByRole('tab', { name: '执行中' }).click();
  await workerCard(orders, '870000000000000015').locator('.consignee').click();
  const going = page.locator('qz-pbs-worker-order-done');
  await expect(going.locator('.consignee')).toHaveText('收货人：何静');
  await expect(going.locator('.count')).toHaveText('共计2件商品');
  await expectFits(app, 'pbs-worker-order-done');
  await going.getByRole('button', { name: '申请收货' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText('是否确认收货？');
  await alert.getByRole('button', { name: '确认' }).click();
  // The refusal has to be told and the address has to stay on the detail; a receipt that went
  // through or left the screen fails here.
  await expect(page.getByText('订单不是待验收状态')).toBeVisible();
  await expect(page).toHaveURL(/pbsWorkerOrderDone/);
  faults.expectNone('the worker’s orders');
});

test("the main-material worker's settings show her record and lead to the password change", async ({ app, page }) => {
  const faults = watchForFaults(page);
  const orders = await signInMainMaterialWorker(app);
  await orders.locator('ion-button.settings').click();
  const settings = page.locator('qz-work-set');
  await expect(settings.locator('ion-title')).toHaveText('设置');
  await expect(settings.locator('.name, .mobile')).toHaveText(['姓名:陈晓燕', '电话:13800000021']);
  // Given an array, toHaveText checks count and order as well, so an added, missing or moved entry
  // fails.
  await expect(settings.locator('ion-item ion-label')).toHaveText([
    '修改密码',
    '修改电话号码',
    '消息设置',
    '意见反馈',
    '隐私政策',
    '个人信息收集清单',
    '第三方信息共享清单',
    '注销账号',
  ]);
  await expectFits(app, 'work-set');
  await settings.getByText('修改密码').click();
  await expect(page).toHaveURL(/updatepass/);
  faults.expectNone('the worker’s settings');
});
