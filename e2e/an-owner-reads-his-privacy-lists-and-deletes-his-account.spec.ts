/*
 * Takes owners through the settings: one reads the policy and the two lists, one is refused
 * deletion because of a running contract, and a new one registers, deletes the account and fails
 * to sign in again. `askToDelete` goes through `openSettings` and leaves a code requested;
 * `confirmDeletion` then works on the screen it returns and can be repeated there after a refusal.
 * The refusal texts come from the centres' modules, so the tests follow their wording.
 */
import type { Locator } from '@playwright/test';
import { OPEN_CONTRACT_REFUSAL } from '../centres/ucs/account-deletion-store.ts';
import { DELETION_CODE_REFUSED } from '../centres/ucs/account-deletion.ts';
import { LOGIN_REFUSED } from '../centres/ucs/sessions.ts';
import { expectFits } from './support/fits';
import { expect, test, type AppDriver } from './support/fixtures';
import { launchSignedIn, signIn } from './support/sign-in';

/** Opens the settings of the signed-in owner, as the owner centre's gear would. */
async function openSettings(app: AppDriver): Promise<Locator> {
  await app.openAddress('/uc/set/set');
  await expect(app.page).toHaveURL(/\/uc\/set\/set$/);
  return app.screen();
}

/** Opens 注销账号 from the settings and asks for a code to the account's number. */
async function askToDelete(app: AppDriver, mobile: string): Promise<Locator> {
  const settings = await openSettings(app);
  await settings.locator('ion-item', { hasText: '注销账号' }).click();
  await expect(app.page).toHaveURL(/\/uc\/set\/cancelAccount$/);
  const screen = app.screen();
  await expect(screen).toContainText(`验证码将发送至账号手机号 ${mobile}`);
  await screen.getByRole('button', { name: '获取验证码' }).click();
  // Returning only once the countdown is up means the tap has taken effect before a caller reads
  // the code.
  await expect(screen.getByText('(60)秒重新发送')).toBeVisible();
  return screen;
}

/** Types the code, taps "注销账号" and confirms the last question. */
async function confirmDeletion(app: AppDriver, screen: Locator, code: string): Promise<void> {
  await screen.locator('input[placeholder="请输入短信验证码"]').fill(code);
  await screen.getByRole('button', { name: '注销账号' }).click();
  // Looked up on the page, because Ionic puts an alert outside the screen that opened it.
  const question = app.page.locator('ion-alert');
  await expect(question).toContainText('注销后账号无法恢复，确定注销吗？');
  await question.getByRole('button', { name: '确定注销' }).click();
}

test('the settings open the privacy policy and the two lists, each written for this app', async ({ app, page }) => {
  await launchSignedIn(app, '13800000060');
  await expect(page).toHaveURL(/\/menus\/foreman$/);
  const settings = await openSettings(app);
  await expectFits(app, 'settings');

  // `as const` keeps each row a tuple; without it row, address and texts would share one union
  // type and the calls below would not compile.
  for (const [row, address, texts] of [
    ['隐私政策', /\/privacyPolicy$/, ['版本：', '二、设备权限', '六、您的权利']],
    ['个人信息收集清单', /\/uc\/set\/personalInfoList$/, ['手机号码', '所在城市', '推送注册号', '照片（头像、工人照片、施工验收照片）']],
    ['第三方信息共享清单', /\/uc\/set\/thirdPartyList$/, ['消息推送服务', '支付服务', '网络地址定位服务']],
  ] as const) {
    await settings.locator('ion-item', { hasText: row }).click();
    await expect(page).toHaveURL(address);
    const screen = app.screen();
    await expect(screen.locator('ion-title')).toHaveText(row);
    for (const text of texts) await expect(screen).toContainText(text);
    await expectFits(app, `settings-${row}`);
    // Each round has to end on the settings again, since the next one taps a row there.
    await screen.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/uc\/set\/set$/);
  }
});

test('an owner with a running contract is told so and stays signed in', async ({ app, page }) => {
  const mobile = '13800000060';
  await launchSignedIn(app, mobile);
  await expect(page).toHaveURL(/\/menus\/foreman$/);
  const screen = await askToDelete(app, mobile);
  await expectFits(app, 'cancel-account');
  // The code is the right one, so the refusal can only be about the contract.
  await confirmDeletion(app, screen, await app.smsCode(mobile));

  await expect(page.getByText(OPEN_CONTRACT_REFUSAL)).toBeVisible();
  await expect(page).toHaveURL(/\/uc\/set\/cancelAccount$/);
  expect(await page.evaluate(() => localStorage.getItem('~user'))).not.toBeNull();
});

test('a new owner registers only with the agreement ticked, deletes his account with a wrong and then the right code, and cannot sign in again', async ({
  app,
  page,
}) => {
  const mobile = '13912345670';
  await app.launch({ afterFirstLaunch: true });
  await page.getByText('快速注册').click();
  await expect(page).toHaveURL(/\/register$/);
  await app.screen().getByRole('link', { name: '《隐私政策》' }).click();
  await expect(page).toHaveURL(/\/privacyPolicy$/);
  await app.pressBack();
  await expect(page).toHaveURL(/\/register$/);
  const form = app.screen();
  const agreement = form.getByRole('checkbox', { name: '我已阅读并同意用户协议和隐私政策' });
  // Opening the policy and coming back must not tick the box for the user.
  await expect(agreement).not.toBeChecked();
  await form.locator('input[placeholder="请输入手机号码"]').fill(mobile);
  await form.getByRole('button', { name: '获取验证码' }).click();
  await form.locator('input[placeholder="请输入短信验证码"]').fill(await app.smsCode(mobile));
  await form.locator('input[placeholder="请设置密码"]').fill('qazo1234');
  const register = form.getByRole('button', { name: '注册并登录' });
  // The number, the code and the password are all filled in by now, so the missing tick is what
  // keeps the button disabled.
  await expect(register).toBeDisabled();

  await agreement.check();
  await register.click();
  await expect(page).toHaveURL(/\/menus\/foreman$/);
  await expect.poll(async () => (await app.push()).alias).toBe(mobile);

  // The deletion needs a code of its own, within the registration code's resend interval.
  await app.forgetSmsCodes(mobile);
  const screen = await askToDelete(app, mobile);
  const code = await app.smsCode(mobile);
  // Picks a code sure to be wrong: "0000", or "1111" should the real one happen to be "0000".
  await confirmDeletion(app, screen, code === '0000' ? '1111' : '0000');
  await expect(page.getByText(DELETION_CODE_REFUSED)).toBeVisible();
  await expect(page).toHaveURL(/\/uc\/set\/cancelAccount$/);

  // Uses the first code again without asking for another, so a wrong try must not use it up.
  await confirmDeletion(app, screen, code);
  await expect(page).toHaveURL(/\/login$/);
  // Read once, without polling: the push tags and alias have to be cleared by the time login
  // shows.
  expect(await app.push()).toEqual({ tags: [], alias: '' });
  expect(await page.evaluate(() => [localStorage.getItem('~user'), localStorage.getItem('~ownerInfo')])).toEqual([null, null]);

  await signIn(app, mobile);
  await expect(page.getByText(LOGIN_REFUSED)).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
});
