/*
 * Playwright tests of the worker's personal centre and of the sample pages for a finished job and
 * its receipt. The first test checks the worker's details and entries, follows the entries that
 * lead somewhere and comes back after each, then signs out and looks at what stays in
 * localStorage. The second opens the sample pages by address and follows the receipt button. Both
 * watch for page faults from before sign-in to the end.
 */
import { expectFits } from './support/fits';
import { expect, test } from './support/fixtures';
import { watchForFaults } from './support/page-faults';
import { ROLE_TABS, expectTabs } from './support/sign-in';
import { openWorkerTab, signInWorker } from './support/worker-tabs';

/**
 * The test returns to this address after each entry. The end anchor keeps deeper addresses from
 * matching.
 */
const CENTRE = /\/menus\/uc\/workeruc\/ucworker$/;

test('the personal centre shows the worker and his QR code, its entries lead to the account screens, and he signs out', async ({
  app,
  page,
}) => {
  const faults = watchForFaults(page);
  await signInWorker(app);
  await expectTabs(page, ROLE_TABS['51']);
  await openWorkerTab(app, '个人中心', CENTRE);
  const centre = app.screen();
  await expect(centre.locator('ion-title')).toHaveText('个人中心');
  await expect(centre.locator('.facts p')).toHaveText(['姓名：李志强', '账号：13800000051']);
  // The array fixes the number and order of the entries, so adding, removing or moving one means
  // changing this list.
  await expect(centre.locator('ion-item ion-label')).toHaveText([
    '修改密码',
    '支付宝信息',
    '修改电话号码',
    '工费统计',
    '消息设置',
    '意见反馈',
    '隐私政策',
    '个人信息收集清单',
    '第三方信息共享清单',
    '注销账号',
  ]);
  await expect(centre.locator('.code h2')).toHaveText('我的二维码');
  await expect(centre.locator('qz-worker-code img.code')).toBeVisible();
  await expectFits(app, 'worker-personal-centre');

  // The const assertion keeps each pair a tuple, so label is typed as a string and address as a
  // RegExp.
  for (const [label, address] of [
    ['修改密码', /\/updatepass$/],
    ['支付宝信息', /\/updateAlipay$/],
    ['修改电话号码', /\/updatePhone$/],
    ['意见反馈', /\/suggestion$/],
  ] as const) {
    await app.screen().locator('ion-item', { hasText: label }).click();
    // The label is given as the message, so a failure names the entry that led astray.
    await expect(page, label).toHaveURL(address);
    await app.screen().locator('ion-button.back').click();
    // The next round looks for its entry on the centre, so the return must be complete first.
    await expect(page).toHaveURL(CENTRE);
  }
  for (const inert of ['工费统计', '消息设置']) {
    await app.screen().locator('ion-item', { hasText: inert }).click();
    // The address is already the expected one, so without this pause the check would pass before a
    // navigation could start.
    await page.waitForTimeout(300);
    await expect(page, inert).toHaveURL(CENTRE);
  }

  await app.screen().getByRole('button', { name: '退出登录' }).click();
  await expect(page).toHaveURL(/\/login$/);
  const stored = await page.evaluate(() => Object.keys(localStorage));
  // Signing out removes the 'user' entry and the worker's profile but keeps the chosen city.
  expect(stored).not.toContain('~user');
  expect(stored).not.toContain('~workerInfo');
  expect(stored).toContain('~city');
  faults.expectNone("the worker's personal centre");
});

test('the sample pages of the worker centre show their fixed cards, and "确认收款" leads to the receipt', async ({ app, page }) => {
  const faults = watchForFaults(page);
  await signInWorker(app);
  await app.openAddress('/uc/workeruc/doneDetail');
  await expect(app.screen().locator('ion-title')).toHaveText('工程详情');
  await expect(app.screen().locator('.card.owner span')).toHaveText(['业主：', '电话：', '地址：']);
  await expectFits(app, 'worker-done-detail');

  await app.openAddress('/uc/workeruc/receipt');
  await expect(page).toHaveURL(/\/receipt$/);
  await expect(app.screen().locator('.card.item')).toContainText('剩余施工天数：30天');
  await expectFits(app, 'worker-receipt');
  await app.screen().getByRole('button', { name: '确认收款' }).click();
  await expect(page).toHaveURL(/\/receiptSuccess$/);
  const success = app.screen();
  // Two paragraphs in this order: the payment is confirmed, then the worker is asked to rate the
  // foreman.
  await expect(success.locator('.done p')).toHaveText(['收款成功', '评价工长才能提取工资哦']);
  await expect(success.locator('ion-input')).toHaveAttribute('placeholder', '请为工长打分，满分100分哦');
  await expectFits(app, 'worker-receipt-success');
  await success.getByRole('button', { name: '提交' }).click();
  await expect(page).toHaveURL(/\/receiptSuccess$/);
  faults.expectNone("the worker's sample pages");
});
