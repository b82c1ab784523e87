/*
 * Playwright tests that walk through the account settings as an owner, a foreman or a worker:
 * profile, password, Alipay account, mobile number, feedback, messages and cached pictures. A test
 * signs in, waits for the role's home address, and reaches the screen by address or by tapping. It
 * then checks what is shown and, where data changes, what the app left in localStorage or Cache
 * Storage. Screen locators belong to the screen that was current when app.screen() was called, so
 * it is called again after a navigation.
 */
import type { Locator, Page } from '@playwright/test';
import { expectFits } from './support/fits';
import { expect, test, type AppDriver } from './support/fixtures';
import { ROLE_TABS, expectTabs, launchSignedIn, signIn } from './support/sign-in';

/** The native entry inside an Ionic field, found by the field's label. */
const field = (screen: Locator, label: string) =>
  screen.locator(`ion-input[label="${label}"] input, ion-textarea[label="${label}"] textarea`);

/**
 * Reads the val field of the JSON entry kept under "~" plus the key, so 'ownerInfo' is looked up
 * as '~ownerInfo'. An absent entry is parsed as null and gives undefined, which lets a caller poll
 * until the profile is stored. The callback runs in the browser and cannot see this scope, hence
 * the key is passed as an argument.
 */
async function storedProfile(page: Page, key: string): Promise<Record<string, unknown> | undefined> {
  return page.evaluate((name) => JSON.parse(localStorage.getItem(`~${name}`) ?? 'null')?.val, key);
}

/** Signs in and opens the settings of an owner, as the owner centre's gear would. */
async function ownerSettings(app: AppDriver, mobile = '13800000060'): Promise<Locator> {
  await launchSignedIn(app, mobile);
  // Sign-in must have reached the owner's home before the address is opened; otherwise its own
  // navigation could still be under way.
  await expect(app.page).toHaveURL(/\/menus\/foreman$/);
  await app.openAddress('/uc/set/set');
  await expect(app.page).toHaveURL(/\/uc\/set\/set$/);
  return app.screen();
}

/** Signs in and opens a settings screen as the role's personal page links to it. */
async function signedInAt(app: AppDriver, mobile: string, home: RegExp, address: string): Promise<Locator> {
  await launchSignedIn(app, mobile);
  // The home differs by role, so the caller supplies it. The opened address is not checked here;
  // callers that care check it themselves.
  await expect(app.page).toHaveURL(home);
  await app.openAddress(address);
  return app.screen();
}

test('an owner saves his address and sees it again on the next entry', async ({ app, page }) => {
  const settings = await ownerSettings(app);
  await settings.locator('ion-item', { hasText: '个人资料' }).click();
  await expect(page).toHaveURL(/\/uc\/set\/userInfos$/);
  const infos = app.screen();
  await expect(field(infos, '姓名')).toHaveValue('王丽华');
  await expectFits(app, 'settings-user-infos');

  await field(infos, '地址').fill('西湖区文三路 99 号');
  await infos.getByRole('button', { name: '确认修改' }).click();
  // The progress text is short-lived, so it is looked for straight after the click and before the
  // success message.
  await expect(page.getByText('提交中...')).toBeVisible();
  await expect(page.getByText('保存成功')).toBeVisible();
  // This read is not polled: the address has to be in storage by the time the success message is
  // visible.
  expect((await storedProfile(page, 'ownerInfo'))?.['address']).toBe('西湖区文三路 99 号');

  await infos.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/uc\/set\/set$/);
  // The screen is asked for again, because the profile must be entered anew for the field to prove
  // that the saved value is loaded.
  await app.screen().locator('ion-item', { hasText: '个人资料' }).click();
  await expect(field(app.screen(), '地址')).toHaveValue('西湖区文三路 99 号');
});

test('a worker changes his password with a check code and signs in with the new one', async ({ app, page }) => {
  const mobile = '13800000051';
  const screen = await signedInAt(app, mobile, /\/menus\/uc\/workeruc\/workeruc$/, '/uc/set/updatepass');
  await expect(page).toHaveURL(/\/uc\/set\/updatepass$/);
  await expect(screen.locator('ion-title')).toHaveText('修改密码');

  await screen.getByRole('button', { name: '获取验证码' }).click();
  await expect(screen.getByText('(60)秒重新发送')).toBeVisible();
  // The code is fetched after the button was pressed, since the press is what requests it for this
  // number.
  await screen.locator('input[placeholder="请输入短信验证码"]').fill(await app.smsCode(mobile));
  await screen.locator('input[placeholder="请输入新密码(6~20位)"]').fill('brandnew9');
  // The two passwords differ in the last character alone and both have 9 characters, within the 6
  // to 20 the field asks for, so the mismatch is the one reason for a refusal.
  await screen.locator('input[placeholder="请再次输入新密码"]').fill('brandnew8');
  await screen.getByRole('button', { name: '确认修改' }).click();
  await expect(page.getByText('两次输入密码不一致')).toBeVisible();

  // Just the repeated password is corrected. The check code and the first password must survive
  // the refused attempt, or the second press would fail.
  await screen.locator('input[placeholder="请再次输入新密码"]').fill('brandnew9');
  await expectFits(app, 'settings-updatepass');
  await screen.getByRole('button', { name: '确认修改' }).click();
  await expect(page.getByText('密码修改成功!')).toBeVisible();
  await expect(page.getByText('请牢记您的密码')).toBeVisible();
  await expect(page).toHaveURL(/\/menus\/uc\/workeruc\/ucworker$/);

  // A successful change lands on the worker's personal page, so the settings are opened again by
  // address to reach the sign-out button.
  await app.openAddress('/uc/set/set');
  await app.screen().getByRole('button', { name: '退出登录' }).click();
  // Signing in with the new password shows that the change reached the account and not just the
  // form.
  await signIn(app, mobile, 'brandnew9');
  await expect(page).toHaveURL(/\/menus\/uc\/workeruc\/workeruc$/);
  await expectTabs(page, ROLE_TABS['51']);
});

/** Opens a role's personal page from his home tab: the personal centre's tab, or the owner centre's gear. */
async function openPersonalCentreTab(app: AppDriver): Promise<void> {
  // Returns right after the tap; the calling test waits for the address it expects.
  await app.page.locator('ion-tab-button', { hasText: '个人中心' }).click();
}

async function openOwnerSettings(app: AppDriver): Promise<void> {
  await app.page.locator('ion-tab-button', { hasText: '我的' }).click();
  // The gear is looked up on the current screen, so the owner centre has to be there first. The
  // pattern has no end anchor and accepts whatever follows owneruc.
  await expect(app.page).toHaveURL(/\/menus\/uc\/owneruc/);
  await app.screen().getByRole('button', { name: '设置' }).click();
}

/** A role whose own page shows his Alipay account: how he reaches it, and where its back arrow leads, if it has one. */
interface AlipayOwner {
  role: string;
  mobile: string;
  /**
   * Key for storedProfile, without the leading "~".
   */
  profile: string;
  home: RegExp;
  open(app: AppDriver): Promise<void>;
  /**
   * Used twice: the page that holds the Alipay entry, and the page a successful change must return
   * to.
   */
  page: RegExp;
  /**
   * The entry's whole label. It is put into a regular expression unescaped, so it must not contain
   * characters with a special meaning there.
   */
  entry: string;
  /**
   * The account to change to. It has to differ from the stored one, or the before and after checks
   * could not tell the two apart.
   */
  account: string;
  /**
   * When absent, the back arrow step is skipped.
   */
  backTo?: RegExp;
}

// One test is declared for each entry. The role becomes part of the test title, and Playwright
// refuses equal titles in a file, so a role may appear once.
for (const who of [
  {
    role: 'owner',
    mobile: '13800000060',
    profile: 'ownerInfo',
    home: /\/menus\/foreman$/,
    open: openOwnerSettings,
    page: /\/uc\/set\/set$/,
    entry: '支付宝',
    account: 'wang.lihua@example.com',
    backTo: /\/menus\/uc\/owneruc/,
  },
  {
    role: 'foreman',
    mobile: '13800000050',
    profile: 'foremanInfo',
    home: /\/menus\/uc\/myProjectForeman$/,
    open: openPersonalCentreTab,
    page: /\/menus\/uc\/myForeman$/,
    entry: '支付宝信息',
    account: 'zhang.jianguo@example.com',
  },
  {
    role: 'worker',
    mobile: '13800000051',
    profile: 'workerInfo',
    home: /\/menus\/uc\/workeruc\/workeruc$/,
    open: openPersonalCentreTab,
    page: /\/menus\/uc\/workeruc\/ucworker$/,
    entry: '支付宝信息',
    account: 'li.zhiqiang@example.com',
  },
] as AlipayOwner[]) {
  test(`the ${who.role} changes his Alipay account from his own page and lands there showing the new account`, async ({ app, page }) => {
    await launchSignedIn(app, who.mobile);
    await expect(page).toHaveURL(who.home);
    await who.open(app);
    await expect(page).toHaveURL(who.page);
    // A function, so that each use searches the screen current at that moment: first the page
    // before the change, later the one landed on. The anchors demand the full label, so '支付宝' does
    // not match an entry labelled '支付宝信息'.
    const alipayEntry = () =>
      app.screen().locator('ion-item', { has: page.locator('ion-label', { hasText: new RegExp(`^${who.entry}$`) }) });
    // Kept whole as the baseline for the checks after the change.
    const before = await storedProfile(page, who.profile);
    await expect(alipayEntry().locator('.value')).toHaveText(String(before?.['alipayAccount']));

    await alipayEntry().click();
    await expect(page).toHaveURL(/\/uc\/updateAlipay$/);
    const screen = app.screen();
    await expect(screen.locator('ion-input[label="原支付宝帐号"] input')).toHaveValue(String(before?.['alipayAccount']));
    await screen.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByText('短信验证码已发送至' + who.mobile)).toBeVisible();
    await screen.locator('input[placeholder="请输入短信验证码"]').fill(await app.smsCode(who.mobile));
    await field(screen, '新支付宝帐号').fill(who.account);
    await expectFits(app, `settings-update-alipay-${who.role}`);
    await screen.getByRole('button', { name: '确认修改' }).click();

    await expect(page.getByText('修改支付宝成功')).toBeVisible();
    // While the success message shows, storage still holds the old account; the new one is there
    // after the return to the role's page. This read therefore has to stay ahead of the address
    // check below.
    expect((await storedProfile(page, who.profile))?.['alipayAccount']).toBe(before?.['alipayAccount']);
    await expect(page).toHaveURL(who.page);
    // Comparing the whole profile shows that the account changed and that no other stored field
    // was lost or altered.
    expect(await storedProfile(page, who.profile)).toEqual({ ...before, alipayAccount: who.account });
    await expect(alipayEntry().locator('.value')).toHaveText(who.account);
    await expectFits(app, `new-alipay-${who.role}`);
    if (who.backTo) {
      await app.screen().getByRole('button', { name: '返回' }).click();
      await expect(page).toHaveURL(who.backTo);
    }
  });
}

test("a refused Alipay change shows the centre's reason and stores nothing", async ({ app, page }) => {
  const mobile = '13800000050';
  const screen = await signedInAt(app, mobile, /\/menus\/uc\/myProjectForeman$/, '/uc/updateAlipay');
  // The profile is fetched once the first screen is up and the browser idle: compare with it once it is stored.
  await expect.poll(() => storedProfile(page, 'foremanInfo')).toBeDefined();
  const before = await storedProfile(page, 'foremanInfo');
  await screen.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('短信验证码已发送至' + mobile)).toBeVisible();
  // Picks a code sure to be wrong: 000000 normally, but 111111 if the code sent happens to be
  // 000000.
  const wrong = (await app.smsCode(mobile)) === '000000' ? '111111' : '000000';
  await screen.locator('input[placeholder="请输入短信验证码"]').fill(wrong);
  await field(screen, '新支付宝帐号').fill('someone.else@example.com');
  await screen.getByRole('button', { name: '确认修改' }).click();
  await expect(page.locator('ion-toast').last()).toContainText('验证码');
  // Nothing visible marks something that must not happen, so the test waits a fixed 3.5 seconds to
  // let a late navigation or a late write show itself before checking for both.
  await page.waitForTimeout(3_500);
  await expect(page).toHaveURL(/\/uc\/updateAlipay$/);
  expect(await storedProfile(page, 'foremanInfo')).toEqual(before);
});

test('an owner changes his mobile number, lands on login and signs in with the new number', async ({ app, page }) => {
  const newMobile = '13900000060';
  const settings = await ownerSettings(app);
  await settings.locator('ion-item', { hasText: '手机号' }).click();
  await expect(page).toHaveURL(/\/uc\/updatePhone$/);
  const screen = app.screen();
  await expect(screen.locator('ion-input[label="原电话号码"] input')).toHaveValue('13800000060');

  // Both fields are filled and the number has 11 digits, so neither an empty field nor a short
  // number explains the disabled button.
  await field(screen, '新电话号码').fill('17900000060');
  await screen.locator('input[placeholder="请输入短信验证码"]').fill('1234');
  await expect(screen.getByRole('button', { name: '确认修改' })).toBeDisabled();

  await field(screen, '新电话号码').fill(newMobile);
  await screen.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('短信验证码已发送至' + newMobile)).toBeVisible();
  // The code goes to the new number, not the one signed in with, so it is fetched for the new one.
  await screen.locator('input[placeholder="请输入短信验证码"]').fill(await app.smsCode(newMobile));
  await expectFits(app, 'settings-update-phone');
  await screen.getByRole('button', { name: '确认修改' }).click();

  await expect(page.getByText('修改手机号成功')).toBeVisible();
  await expect(page.getByText('请使用新手机号登录')).toBeVisible();
  await expectFits(app, 'settings-update-phone-done');
  await expect(page).toHaveURL(/\/login$/);
  // Landing on login is not a sign-out here: the owner's profile is still stored, now with the new
  // number, and so is the 'user' entry.
  expect((await storedProfile(page, 'ownerInfo'))?.['mobile']).toBe(newMobile);
  expect(await storedProfile(page, 'user')).toBeTruthy();

  // No password is passed, as the number is all that changed. Reaching the owner's home and tabs
  // shows that the account kept its role.
  await signIn(app, newMobile);
  await expect(page).toHaveURL(/\/menus\/foreman$/);
  await expectTabs(page, ROLE_TABS['60']);
});

test('an owner sends feedback and returns to the settings', async ({ app, page }) => {
  const settings = await ownerSettings(app);
  await settings.locator('ion-item', { hasText: '反馈' }).click();
  await expect(page).toHaveURL(/\/uc\/suggestion$/);
  const screen = app.screen();
  // A locator is resolved at each use, so the same constant sees the button disabled now and
  // enabled later. The click waits for it to become enabled.
  const send = screen.getByRole('button', { name: '提交' });
  await expect(send).toBeDisabled();

  await field(screen, '问题和意见').fill('上传验收照片时偶尔失败');
  await field(screen, '联系电话').fill('13800000060');
  await expectFits(app, 'settings-suggestion');
  await send.click();
  await expect(page.getByText('提交成功，感谢您的反馈')).toBeVisible();
  await expect(page).toHaveURL(/\/uc\/set\/set$/);
});

test('the message centre lists an opened notification, opens it, and "清空" empties it', async ({ app, page }) => {
  await launchSignedIn(app, '13800000051');
  await expect(page).toHaveURL(/\/menus\/uc\/workeruc\/workeruc$/);
  // The list is filled by opening a notification, so this comes before the visit to the message
  // centre. What openNotification returns is handed to pressBackOn, so it is left with Back.
  await app.pressBackOn(await app.openNotification({ title: '新的施工分项', content: '水电分项已派给您，请按时开工', itemId: '42' }));

  await app.openAddress('/uc/set/msgcenter');
  const centre = app.screen();
  const row = centre.locator('ion-item', { hasText: '新的施工分项' });
  // "刚刚" marks a message that has just come, so this check relies on following the notification
  // closely.
  await expect(row).toContainText('刚刚');
  await expect(row).toContainText('水电分项已派给您，请按时开工');
  await expectFits(app, 'settings-msgcenter');

  await row.click();
  // The message id is not known to the test, so the pattern stops at the parameter name.
  await expect(page).toHaveURL(/\/uc\/set\/msgDetail\?msgId=/);
  const detail = app.screen();
  await expect(detail.locator('h1')).toHaveText('新的施工分项');
  // The time depends on the run, so its form is checked and not its value.
  await expect(detail.locator('.time')).toHaveText(/^\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}$/);
  await expect(detail.locator('.body')).toHaveText('水电分项已派给您，请按时开工');
  await expectFits(app, 'settings-msg-detail');

  await detail.getByRole('button', { name: '返回' }).click();
  await app.screen().getByRole('button', { name: '清空' }).click();
  await expect(app.screen().getByText('暂无消息')).toBeVisible();
  await expectFits(app, 'settings-msgcenter-empty');
});

/** The addresses (paths) the page's Cache Storage holds, by cache. */
const keptAddresses = (page: Page) =>
  page.evaluate(async () => {
    const names = await caches.keys();
    // Cache keys are requests with absolute URLs; taking the pathname makes the result independent
    // of the host the app is served from.
    const lists = await Promise.all(
      names.map(async (name) => (await (await caches.open(name)).keys()).map((request) => new URL(request.url).pathname)),
    );
    // Promise.all keeps the order of names, so the index pairs a cache with its own list. An
    // emptied cache appears with [] and a deleted one would be missing, which lets the test tell
    // them apart.
    return Object.fromEntries(names.map((name, index) => [name, lists[index]]));
  });

test('"清空缓存" removes the kept pictures and says how many; "关于我们" shows the app, its version and the way to its terms', async ({
  app,
  page,
}) => {
  const settings = await ownerSettings(app);
  // What the service worker keeps once it has served the welcome slides and the app shell.
  await page.evaluate(async () => {
    // Runs in the page, so the paths resolve against the app's own origin and the real files are
    // stored.
    const keep = async (name: string, paths: string[]) => {
      const cache = await caches.open(name);
      await Promise.all(paths.map(async (path) => cache.put(path, await fetch(path))));
    };
    // Two slides and one logo make the 3 pictures the message must count; /index.html is the entry
    // that is not a picture and has to stay.
    await keep('ngsw:/:1:assets:welcome-slides:cache', ['/img/s-01.jpg', '/img/s-02.jpg']);
    await keep('ngsw:/:1:assets:app-shell:cache', ['/index.html', '/img/login-logo.png']);
  });
  await settings.locator('ion-item', { hasText: '清空缓存' }).click();
  await expect(page.locator('ion-toast .toast-message')).toHaveText('缓存已清空，已删除3张图片');
  // Both caches still exist. The slides cache is empty, and the app shell cache lost its logo but
  // kept its page.
  expect(await keptAddresses(page)).toEqual({
    'ngsw:/:1:assets:welcome-slides:cache': [],
    'ngsw:/:1:assets:app-shell:cache': ['/index.html'],
  });
  await expectFits(app, 'set-cache-cleared');
  // The first toast has to be gone before the second press, or the next check could meet both
  // toasts at once.
  await expect(page.locator('ion-toast')).toHaveCount(0);

  // With no pictures left, the message comes without a count.
  await settings.locator('ion-item', { hasText: '清空缓存' }).click();
  await expect(page.locator('ion-toast .toast-message')).toHaveText('缓存已清空');
  await expect(page.locator('ion-toast')).toHaveCount(0);

  await settings.locator('ion-item', { hasText: '关于我们' }).click();
  const about = page.locator('ion-alert.about-us');
  await expect(about.locator('.alert-title')).toHaveText('关于我们');
  await expect(about.locator('.alert-sub-title')).toHaveText('Qazo');
  // Any version of three numbers passes, so a release does not break the test.
  await expect(about.locator('.alert-message')).toHaveText(/^您的家装助手 · 版本 \d+\.\d+\.\d+$/);
  await expectFits(app, 'set-about');
  await about.getByRole('button', { name: '用户协议' }).click();
  await expect(page).toHaveURL(/\/userPortol$/);
  await expect(app.screen().locator('.legal-text')).toBeVisible();
});
