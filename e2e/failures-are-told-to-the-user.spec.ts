/*
 * Makes requests around the login fail in different ways and checks what the user is told and
 * where he ends up. Most tests launch to the login, bring about one failure, sign in and read the
 * notice. The last one is the counterpart: its failures hit side requests, so the sign-in must
 * still go through.
 */
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign-in';

test('a refused login shows the centre message and stays on login', async ({ app, page }) => {
  await app.launch({ afterFirstLaunch: true });
  await signIn(app, '13800000060', 'wrongpass');
  await expect(page.locator('qz-notice-overlay .notice')).toHaveText('手机号或密码错误');
  await expect(page).toHaveURL(/\/login$/);
  // getItem gives null for a key that was never stored. The read happens once, so it follows the
  // assertions that wait for the refusal to be handled.
  expect(await page.evaluate(() => localStorage.getItem('~user'))).toBeNull();
});

test('with the centres down the login says the connection is lost', async ({ app, page, centres }) => {
  await app.launch({ afterFirstLaunch: true });
  // The login has to be on show before the centres close, so that the sign-in is what meets the
  // lost connection.
  await expect(page).toHaveURL(/\/login$/);
  await centres.close();
  await signIn(app, '13800000060');
  await expect(page.locator('qz-notice-overlay .notice')).toHaveText('与服务器断开连接');
  await expect(page).toHaveURL(/\/login$/);
});

for (const [kind, rule] of [
  ['an error status without a body', { kind: 'status', status: 502 }],
  ['a body that is not JSON', { kind: 'nonJson' }],
  ['a dropped connection', { kind: 'drop' }],
] as const) {
  test(`a login answered with ${kind} tells the user and signs nobody in`, async ({ app, page }) => {
    await app.launch({ afterFirstLaunch: true });
    // Set between launch and sign-in and limited to one path, so other requests are answered as
    // usual.
    await app.fault('UCS', { path: '/ucs/rest/ucs02', ...rule });
    await signIn(app, '13800000060');
    await expect(page.locator('qz-notice-overlay .notice')).toHaveText('与服务器断开连接');
    await expect(page).toHaveURL(/\/login$/);
  });
}

test('an error status with a body shows its message', async ({ app, page }) => {
  await app.launch({ afterFirstLaunch: true });
  // Unlike the 502 without a body above, this answer carries a `msg`, and that text takes the
  // place of the general connection notice.
  await app.fault('UCS', { path: '/ucs/rest/ucs02', kind: 'status', status: 503, body: { success: false, msg: '系统维护中' } });
  await signIn(app, '13800000060');
  await expect(page.locator('qz-notice-overlay .notice')).toHaveText('系统维护中');
});

test('a failing dictionary load, city lookup and profile fetch do not stop the sign-in', async ({ app, page }) => {
  // These three faults are set before the launch, so they also hold for whatever the app requests
  // while starting.
  await app.fault('CCS', { path: '/rest/ccs05', kind: 'nonJson' });
  await app.fault('IPLOC', { path: '/v3/ip', kind: 'status', status: 500 });
  await app.fault('HIO', { path: '/rest/hio05/100000000000000001', kind: 'refuse', msg: '无此用户' });
  await app.launch({ afterFirstLaunch: true });
  await signIn(app, '13800000060');
  await expect(page).toHaveURL(/\/menus\/foreman$/);
  // Reaching the home tab is not enough: the missing keys show that the failed answers left
  // nothing behind in storage.
  expect(await page.evaluate(() => localStorage.getItem('~ownerInfo'))).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('~city'))).toBeNull();
});
