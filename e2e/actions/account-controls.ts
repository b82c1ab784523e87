import { doubleMd5 } from '../../centres/db/seed.ts';
import { readSettings } from '../../centres/settings.ts';
import { signInOwner } from '../support/construction-items';
import { expect, type AppDriver } from '../support/fixtures';
import { popupGone, sendCheckCode } from './control-steps';
import type { SubmittingControl } from './submitting-control';

const OWNER_MOBILE = '13800000060';
const WORKER_MOBILE = '13800000051';
/** A number no account has. */
const NEW_MOBILE = '13912345678';
/** Another, for the owner who registers only to delete his account: the demo accounts all have a contract or an order open. */
const DELETING_MOBILE = '13912345671';
const DELETING_PASSWORD = 'qazo1234';

const field = (app: AppDriver, label: string) =>
  app.screen().locator(`ion-input[label="${label}"] input, ion-textarea[label="${label}"] textarea`);
const codeField = (app: AppDriver) => app.screen().locator('input[placeholder="请输入短信验证码"]');

/** The owner signed in, on one of his settings screens. */
async function ownerSetting(app: AppDriver, address: string): Promise<void> {
  await signInOwner(app);
  await expect.poll(() => app.page.evaluate(() => localStorage.getItem('~ownerInfo') !== null)).toBe(true);
  await app.openAddress(address);
  await expect(app.page).toHaveURL(new RegExp(`${address}$`));
}

/** Launched signed out, on the screen the login's link opens; the check code sent to `mobile` beforehand. */
async function signedOutForm(app: AppDriver, link: string, mobile: string): Promise<void> {
  await sendCheckCode(app, mobile);
  await app.launch({ afterFirstLaunch: true });
  await app.page.getByText(link).click();
  await expect(app.screen().locator('input[placeholder="请输入手机号码"]')).toBeVisible();
}

/** The form's number, the code the stand-in sent to it and a new password; none where the form is gone. */
async function fillSignedOutForm(app: AppDriver, mobile: string): Promise<void> {
  const number = app.screen().locator('input[placeholder="请输入手机号码"]');
  if ((await number.count()) === 0) return;
  await number.fill(mobile);
  await codeField(app).fill(await app.smsCode(mobile));
  await app.screen().locator('input[placeholder="请设置密码"]').fill('brandnew9');
  // Registration asks for the terms to be accepted; recovery has no such tick.
  const terms = app.screen().getByRole('checkbox', { name: '我已阅读并同意用户协议和隐私政策' });
  if ((await terms.count()) > 0) await terms.check();
}

/** A POST of a form to the stand-in's user centre, and its envelope. */
async function postToUcs(app: AppDriver, operation: string, fields: Record<string, string>): Promise<Record<string, unknown>> {
  const address = `http://${app.centres.host}:${app.centres.ports.UCS}/ucs/rest/${operation}`;
  const response = await fetch(address, { method: 'POST', body: new URLSearchParams(fields) });
  return (await response.json()) as Record<string, unknown>;
}

/**
 * A new owner registered at the stand-in as the registration screen registers him, launched with his
 * session stored, on 注销账号 with a code of its own sent to his number.
 */
async function newOwnerDeleting(app: AppDriver): Promise<void> {
  const password = doubleMd5(DELETING_PASSWORD);
  await sendCheckCode(app, DELETING_MOBILE);
  const checkCode = await app.smsCode(DELETING_MOBILE);
  expect(await postToUcs(app, 'ucs08', { username: DELETING_MOBILE, password, checkCode, userType: '60' })).toMatchObject({
    success: true,
  });
  const { clientId, clientSecret } = readSettings();
  const signedIn = await postToUcs(app, 'ucs02', {
    username: DELETING_MOBILE,
    password,
    client_id: clientId,
    client_secret: clientSecret,
    grant_type: 'password',
  });
  const { success, msg, userId, userType, mobile, name } = signedIn;
  expect(success).toBe(true);
  await app.forgetSmsCodes(DELETING_MOBILE);
  await sendCheckCode(app, DELETING_MOBILE);
  await app.launch({
    afterFirstLaunch: true,
    storage: { user: { success, msg, data: null, userId, userType, mobile, name }, phone: mobile },
  });
  await expect(app.page).toHaveURL(/\/menus\/foreman$/);
  await app.openAddress('/uc/set/cancelAccount');
  await expect(app.page).toHaveURL(/\/uc\/set\/cancelAccount$/);
}

export const ACCOUNT_CONTROLS: readonly SubmittingControl[] = [
  {
    name: 'the owner saves his personal information ("确认修改", 个人资料)',
    reach: (app) => ownerSetting(app, '/uc/set/userInfos'),
    prepare: (app) => field(app, '地址').fill('西湖区文三路 99 号'),
    control: (app) => app.screen().getByRole('button', { name: '确认修改' }),
    change: () => ({ centre: 'HIO', path: '/rest/hio04' }),
  },
  {
    name: 'the owner changes his password with a check code ("确认修改", 修改密码)',
    async reach(app) {
      await sendCheckCode(app, OWNER_MOBILE);
      await ownerSetting(app, '/uc/set/updatepass');
    },
    async prepare(app) {
      if ((await codeField(app).count()) === 0) return;
      await codeField(app).fill(await app.smsCode(OWNER_MOBILE));
      await app.screen().locator('input[placeholder="请输入新密码(6~20位)"]').fill('brandnew9');
      await app.screen().locator('input[placeholder="请再次输入新密码"]').fill('brandnew9');
    },
    control: (app) => app.screen().getByRole('button', { name: '确认修改' }),
    outcome: popupGone,
    change: () => ({ centre: 'UCS', path: '/ucs/rest/ucs09' }),
  },
  {
    name: 'the owner changes his mobile number with a check code ("确认修改", 修改手机号)',
    async reach(app) {
      await sendCheckCode(app, NEW_MOBILE);
      await ownerSetting(app, '/uc/updatePhone');
    },
    async prepare(app) {
      if ((await codeField(app).count()) === 0) return;
      await field(app, '新电话号码').fill(NEW_MOBILE);
      await codeField(app).fill(await app.smsCode(NEW_MOBILE));
    },
    control: (app) => app.screen().getByRole('button', { name: '确认修改' }),
    outcome: popupGone,
    change: () => ({ centre: 'ABS', path: '/rest/user/user03' }),
  },
  {
    name: 'the owner changes his Alipay account with a check code ("确认修改", 支付宝)',
    async reach(app) {
      await sendCheckCode(app, OWNER_MOBILE);
      await ownerSetting(app, '/uc/updateAlipay');
    },
    async prepare(app) {
      if ((await codeField(app).count()) === 0) return;
      await codeField(app).fill(await app.smsCode(OWNER_MOBILE));
      await field(app, '新支付宝帐号').fill('wang.lihua@example.com');
    },
    control: (app) => app.screen().getByRole('button', { name: '确认修改' }),
    outcome: popupGone,
    change: () => ({ centre: 'ABS', path: '/rest/user/user02' }),
  },
  {
    name: 'a new owner registers with a check code ("注册并登录")',
    reach: (app) => signedOutForm(app, '快速注册', NEW_MOBILE),
    prepare: (app) => fillSignedOutForm(app, NEW_MOBILE),
    control: (app) => app.screen().getByRole('button', { name: '注册并登录' }),
    change: () => ({ centre: 'UCS', path: '/ucs/rest/ucs08' }),
  },
  {
    name: 'a user recovers his password with a check code ("确定", 忘记密码)',
    reach: (app) => signedOutForm(app, '忘记密码？', WORKER_MOBILE),
    prepare: (app) => fillSignedOutForm(app, WORKER_MOBILE),
    control: (app) => app.screen().getByRole('button', { name: '确定' }),
    outcome: popupGone,
    change: () => ({ centre: 'UCS', path: '/ucs/rest/ucs09' }),
  },
  {
    name: 'a new owner deletes his account ("注销账号")',
    reach: newOwnerDeleting,
    // The code sent to his number; after the deletion he is on the login, without the field.
    async prepare(app) {
      if ((await codeField(app).count()) === 0) return;
      await codeField(app).fill(await app.smsCode(DELETING_MOBILE));
    },
    control: (app) => app.screen().getByRole('button', { name: '注销账号' }),
    confirm: '确定注销',
    change: () => ({ centre: 'UCS', path: '/ucs/rest/ucs10' }),
  },
];
