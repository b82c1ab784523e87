/*
 * Covers password recovery by check code, including signing in with the new password, and the
 * treatment of a number that is refused after the tap.
 */
import { expect, test } from './support/fixtures';
import { expectTabs, ROLE_TABS, signIn } from './support/sign-in';

test('a worker sets a new password with a check code and signs in with it', async ({ app, page }) => {
  const mobile = '13800000051';
  await app.launch({ afterFirstLaunch: true });
  await page.getByText('忘记密码？').click();
  await expect(page).toHaveURL(/\/forgetPwd$/);
  const screen = app.screen();
  await screen.locator('input[placeholder="请输入手机号码"]').fill(mobile);
  await screen.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('短信验证码已发送至' + mobile)).toBeVisible();
  // As the code is read from the test driver, it has to be requested first and the toast awaited.
  await screen.locator('input[placeholder="请输入短信验证码"]').fill(await app.smsCode(mobile));
  await screen.locator('input[placeholder="请设置密码"]').fill('brandnew9');
  await screen.getByRole('button', { name: '确定' }).click();
  // Setting the password does not sign the worker in. He lands on the login page, and the sign-in
  // that follows proves that the new password was really stored.
  await expect(page).toHaveURL(/\/login$/);

  await signIn(app, mobile, 'brandnew9');
  await expect(page).toHaveURL(/\/menus\/uc\/workeruc\/workeruc$/);
  await expectTabs(page, ROLE_TABS['51']);
});

test('a number beginning 17 is typed in full, the countdown starts and the toast says it is wrong', async ({ app, page }) => {
  await app.launch({ afterFirstLaunch: true });
  await page.getByText('忘记密码？').click();
  await expect(page).toHaveURL(/\/forgetPwd$/);
  const screen = app.screen();
  await screen.locator('input[placeholder="请输入手机号码"]').fill('17800000051');
  // A click waits for an enabled button, so getting through shows that this number does not
  // disable it. The countdown and the error message are then both expected from the same tap.
  await screen.getByRole('button', { name: '获取验证码' }).click();
  await expect(screen.getByText('(60)秒重新发送')).toBeVisible();
  await expect(page.getByText('请输入正确的手机号')).toBeVisible();
});
