/*
 * Covers the registration form: a complete sign-up with a check code, a number that keeps the
 * buttons disabled, and a form that must be blank when entered again. The sign-up ends signed in,
 * so it goes on to check the role's tabs, the push tag and the stored profile.
 */
import { expect, test } from './support/fixtures';
import { ROLE_TABS, expectTabs } from './support/sign-in';

test('a new owner registers with an SMS check code and lands on the foreman directory', async ({ app, page }) => {
  const mobile = '13912345678';
  await app.launch({ afterFirstLaunch: true });
  await page.getByText('快速注册').click();
  await expect(page).toHaveURL(/\/register$/);
  const screen = app.screen();
  await screen.locator('input[placeholder="请输入手机号码"]').fill(mobile);

  const countdown = screen.getByRole('button', { name: '获取验证码' });
  await countdown.click();
  await expect(screen.getByText('(60)秒重新发送')).toBeVisible();
  await expect(page.getByText('短信验证码已发送至' + mobile)).toBeVisible();

  // The code is fetched after the toast has confirmed that it was sent; asking earlier could find
  // none.
  await screen.locator('input[placeholder="请输入短信验证码"]').fill(await app.smsCode(mobile));
  await screen.locator('input[placeholder="请设置密码"]').fill('secret123');
  await screen.getByRole('checkbox', { name: '我已阅读并同意用户协议和隐私政策' }).check();
  await screen.getByRole('button', { name: '注册并登录' }).click();
  await expect(page.getByText('注册中...')).toBeVisible();

  await expect(page).toHaveURL(/\/menus\/foreman$/);
  await expectTabs(page, ROLE_TABS['60']);
  // The tag is polled because it may reach the push side later than the page change.
  await expect.poll(async () => (await app.push()).tags).toEqual(['60']);
  // A missing entry parses to null, and the optional chaining then yields undefined, so the test
  // fails on the comparison and not with an exception in the page.
  const owner = await page.evaluate(() => JSON.parse(localStorage.getItem('~ownerInfo') ?? 'null'));
  expect(owner?.val?.mobile).toBe(mobile);
});

test('the registration button stays disabled for a number the sign-in forms do not take', async ({ app, page }) => {
  await app.launch({ afterFirstLaunch: true });
  await page.getByText('快速注册').click();
  await expect(page).toHaveURL(/\/register$/);
  const screen = app.screen();
  // The remaining fields are filled and the box is ticked, which leaves the number as the reason
  // for the disabled buttons. It has the full eleven digits, so its length is not what is refused.
  await screen.locator('input[placeholder="请输入手机号码"]').fill('14812345678');
  await screen.locator('input[placeholder="请输入短信验证码"]').fill('1234');
  await screen.locator('input[placeholder="请设置密码"]').fill('secret123');
  await screen.getByRole('checkbox', { name: '我已阅读并同意用户协议和隐私政策' }).check();
  await expect(screen.getByRole('button', { name: '注册并登录' })).toBeDisabled();
  await expect(screen.getByRole('button', { name: '获取验证码' })).toBeDisabled();
});

test('a form left and entered again is empty', async ({ app, page }) => {
  await app.launch({ afterFirstLaunch: true });
  // Something is typed into the sign-in form as well, so that both forms have a value to lose: one
  // is checked after going back, the other after entering registration again.
  await page.locator('input[placeholder="请输入手机号码"]').fill('13800000060');
  await page.getByText('快速注册').click();
  await expect(page).toHaveURL(/\/register$/);
  await app.screen().locator('input[placeholder="请输入手机号码"]').fill('13900000000');
  await app.pressBack();
  await expect(page).toHaveURL(/\/login$/);
  await expect(app.screen().locator('input[placeholder="请输入手机号码"]')).toHaveValue('');
  await app.screen().getByText('快速注册').click();
  await expect(app.screen().locator('input[placeholder="请输入手机号码"]')).toHaveValue('');
});
