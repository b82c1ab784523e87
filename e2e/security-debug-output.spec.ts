/*
 * Records everything the page logs while a user signs in, changes the password and logs out and a
 * newcomer registers, then searches those lines for secrets. The secrets come from three sources:
 * the recorded account traffic, the codes and passwords used by the test, and the configured
 * client secret. Both recorders must be attached before launch, since neither sees earlier events.
 * The search starts only once pending console arguments have been read.
 */
import type { ConsoleMessage, Page, Request } from '@playwright/test';
import { createHash } from 'node:crypto';
import { resolveSettings } from '../src/services/config/settings.ts';
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign-in';

const md5 = (text: string): string => createHash('md5').update(text, 'utf8').digest('hex');

/** Every console line of the page, with each argument as JSON where it can be read, so objects count too. */
function recordConsole(page: Page): { lines: string[]; settled(): Promise<void> } {
  const lines: string[] = [];
  const pending: Promise<void>[] = [];
  // Arguments are fetched from the page asynchronously. One that can't be read becomes an empty
  // string, so the line's type and text are still kept and the recording doesn't fail.
  const read = async (message: ConsoleMessage): Promise<void> => {
    const args = await Promise.all(
      message.args().map((arg) =>
        arg.jsonValue().then(
          (value: unknown) => JSON.stringify(value),
          () => '',
        ),
      ),
    );
    lines.push([message.type(), message.text(), ...args].join(' '));
  };
  page.on('console', (message) => void pending.push(read(message)));
  // Waits for the messages received up to this call; any that arrive later are not covered, so
  // call it after the last action.
  return { lines, settled: () => Promise.all(pending).then(() => undefined) };
}

/** What the user centre was sent and answered: the secrets a debug line must never carry. */
function recordAccountTraffic(page: Page): Set<string> {
  // The set is returned at once and fills as traffic passes, so it should be read only at the end.
  const secrets = new Set<string>();
  const sent = (request: Request): void => {
    // Matches ucs02, ucs08 and ucs09. Values are taken as they were sent, so a password that was
    // digested before sending is recorded in that digested form.
    if (!/\/ucs\/rest\/ucs0[289]$/.test(request.url())) return;
    const form = new URLSearchParams(request.postData() ?? '');
    for (const field of ['password', 'client_secret', 'checkCode']) {
      const value = form.get(field);
      if (value) secrets.add(value);
    }
  };
  page.on('request', sent);
  page.on('response', async (response) => {
    if (!response.url().endsWith('/ucs/rest/ucs02')) return;
    // An answer that isn't JSON counts as an empty object and adds nothing.
    const answer = (await response.json().catch(() => ({}))) as Record<string, unknown>;
    for (const field of ['access_token', 'refresh_token']) if (typeof answer[field] === 'string') secrets.add(answer[field]);
  });
  return secrets;
}

test('signing in, registering and changing the password write no password, digest, token, client secret or check code to the debug console', async ({
  app,
  page,
}) => {
  test.setTimeout(90_000);
  const output = recordConsole(page);
  const traffic = recordAccountTraffic(page);
  const [owner, newcomer] = ['13800000060', '13912340077'];
  const [ownerPassword, newPassword, newcomerPassword] = ['qazo1234', 'New-pass88', 'Reg-pass77'];
  const codes: string[] = [];

  await app.launch({ afterFirstLaunch: true });
  await signIn(app, owner, ownerPassword);
  await expect(page).toHaveURL(/\/menus\/foreman$/);
  await app.openAddress('/uc/set/updatepass');
  const change = app.screen();
  // The wait is set up before the tap so that a quick answer can't be missed, and the code is read
  // only after that answer.
  const sent = page.waitForResponse((response) => response.url().includes('/acs/rest/sms/sms01'));
  await change.getByRole('button', { name: '获取验证码' }).click();
  await sent;
  codes.push(await app.smsCode(owner));
  await change.locator('input[placeholder="请输入短信验证码"]').fill(codes[0]);
  await change.locator('input[placeholder="请输入新密码(6~20位)"]').fill(newPassword);
  await change.locator('input[placeholder="请再次输入新密码"]').fill(newPassword);
  await change.getByRole('button', { name: '确认修改' }).click();
  await expect(page.getByText('密码修改成功!')).toBeVisible();
  await expect(page).toHaveURL(/\/uc\/set\/set$/);
  await app.screen().getByRole('button', { name: '退出登录' }).click();

  await expect(page).toHaveURL(/\/login$/);
  await page.getByText('快速注册').click();
  await expect(page).toHaveURL(/\/register$/);
  // Until the registration page is in, the last page shown is still the login page with its own phone field.
  const register = app.screen();
  await expect(register.getByRole('button', { name: '注册并登录' })).toBeVisible();
  await register.locator('input[placeholder="请输入手机号码"]').fill(newcomer);
  await register.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('短信验证码已发送至' + newcomer)).toBeVisible();
  codes.push(await app.smsCode(newcomer));
  await register.locator('input[placeholder="请输入短信验证码"]').fill(codes[1]);
  await register.locator('input[placeholder="请设置密码"]').fill(newcomerPassword);
  await register.getByRole('checkbox', { name: '我已阅读并同意用户协议和隐私政策' }).check();
  await register.getByRole('button', { name: '注册并登录' }).click();
  await expect(page).toHaveURL(/\/menus\/foreman$/);
  // Waits until the newcomer's session has its token, so that the console output is examined after
  // the whole sign-in.
  await expect.poll(() => page.evaluate(() => sessionStorage.getItem('~access_token'))).not.toBeNull();
  await output.settled();

  // The lower bound adds up as 3 × 3 password forms + 2 codes + 1 client secret + 2 × 2 tokens =
  // 16. Equal values collapse in the set, and falling short would mean that some secret was not
  // captured.
  const secrets = new Set([
    ...traffic,
    ...codes,
    ...[ownerPassword, newPassword, newcomerPassword].flatMap((password) => [password, md5(password), md5(md5(password))]),
    resolveSettings({}, '').QAZO_CLIENT_SECRET,
  ]);
  // Three passwords with their two digests, two codes, the client secret and two sessions' tokens.
  expect(secrets.size).toBeGreaterThanOrEqual(16);
  // Proves that debug output was switched on and recorded; with an empty log the search below
  // would pass without showing anything.
  expect(output.lines.some((line) => line.includes('/ucs/rest/ucs02'))).toBe(true);
  for (const secret of secrets) {
    expect(
      output.lines.filter((line) => line.includes(secret)),
      `debug output carries ${secret}`,
    ).toEqual([]);
  }
});
