/*
 * Checks that the centres in `personalPorts` hear nothing and no push client starts before the
 * user agrees. Each silence check filters the requests recorded since before the launch by port.
 * The tests follow a consent, a refusal with a second launch, the two texts linked from the
 * dialog, and a stored consent to an earlier edition.
 */
import { expect, test, type AppDriver } from './support/fixtures';
import { pushStarted, recordRequests, sentTo } from './support/consent';
import { expectFits } from './support/fits';

/** The centres that hear of the user or the device: the user centre, the operations centre (version check) and the IP-location service. */
function personalPorts(app: AppDriver): number[] {
  // A further centre that hears of the user has to be added here, or the checks for silence will
  // pass over it.
  return [app.centres.ports.IPLOC, app.centres.ports.UCS, app.centres.ports.HIO];
}

test('a first launch sends nothing personal and starts no push client until "同意"; then the lookup, the push client and the slides follow', async ({
  app,
  page,
}) => {
  // Recording starts before the launch, because the first requests go out while the page loads.
  const requested = recordRequests(page);
  await app.launch({ consent: false });
  await expect(page).toHaveURL(/\/privacyConsent$/);
  const dialog = app.screen().getByRole('dialog');
  await expect(dialog.getByRole('heading')).toHaveText('用户协议与隐私政策');
  await expectFits(app, 'privacy-consent');
  // That nothing was sent cannot be waited for directly, so the test lets the network fall quiet
  // first; a request that came late would then be in the list.
  await page.waitForLoadState('networkidle');

  expect(personalPorts(app).flatMap((port) => sentTo(requested, port))).toEqual([]);
  expect(await pushStarted(page)).toBe(false);
  expect(await page.evaluate(() => localStorage.getItem('~isFirst'))).toBeNull();

  // "同意" is also part of "不同意", so without `exact` both buttons match and the click throws.
  await dialog.getByRole('button', { name: '同意', exact: true }).click();
  await expect(page).toHaveURL(/\/startSplash$/);
  await expect.poll(() => sentTo(requested, app.centres.ports.IPLOC).length).toBe(1);
  await expect.poll(() => pushStarted(page)).toBe(true);
  await expect.poll(() => sentTo(requested, app.centres.ports.HIO).length).toBe(1);
  // With nothing stored this gives undefined instead of a parsing error, and the comparison below
  // then fails with a clear message.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('~privacyConsent') ?? 'null')?.val);
  // Only the types are compared, so a new edition of the policy does not break the test.
  expect(stored).toEqual({ version: expect.any(String), agreedAt: expect.any(Number) });
});

test('"不同意" says once why the app needs the consent and offers to leave; nothing is sent, and the next launch asks again', async ({
  app,
  page,
}) => {
  const requested = recordRequests(page);
  await app.launch({ consent: false });
  const dialog = app.screen().getByRole('dialog');
  await dialog.getByRole('button', { name: '不同意' }).click();
  await expect(dialog.getByRole('heading')).toHaveText('温馨提示');
  await expect(dialog).toContainText('Qazo不会收集您的任何信息');
  await expectFits(app, 'privacy-consent-refused');

  await dialog.getByRole('button', { name: '退出应用' }).click();
  await expect.poll(() => app.exits()).toBe(1);
  await page.waitForLoadState('networkidle');
  expect(personalPorts(app).flatMap((port) => sentTo(requested, port))).toEqual([]);
  expect(await pushStarted(page)).toBe(false);

  // A reload keeps the local storage, so it stands for the next launch. `requested` is not
  // emptied, and the last check therefore covers both launches.
  await page.reload();
  await expect(page).toHaveURL(/\/privacyConsent$/);
  await expect(app.screen().getByRole('dialog').getByRole('heading')).toHaveText('用户协议与隐私政策');
  await page.waitForLoadState('networkidle');
  expect(personalPorts(app).flatMap((port) => sentTo(requested, port))).toEqual([]);
});

test('the dialog opens the privacy policy and the user agreement, and comes back as it was', async ({ app, page }) => {
  await app.launch({ consent: false });
  const dialog = app.screen().getByRole('dialog');
  // Refuses and then goes back to the first question, so the links are tried in a dialog that has
  // already changed once.
  await dialog.getByRole('button', { name: '不同意' }).click();
  await dialog.getByRole('button', { name: '再次查看' }).click();

  await dialog.getByRole('link', { name: '《隐私政策》' }).click();
  await expect(page).toHaveURL(/\/privacyPolicy$/);
  await expect(app.screen().locator('ion-title')).toHaveText('隐私政策');
  await expect(app.screen()).toContainText('第三方信息共享清单');
  await expectFits(app, 'privacy-policy');
  await app.pressBack();
  await expect(page).toHaveURL(/\/privacyConsent$/);

  await app.screen().getByRole('dialog').getByRole('link', { name: '《用户协议》' }).click();
  await expect(page).toHaveURL(/\/userPortol$/);
  await app.pressBack();
  await expect(page).toHaveURL(/\/privacyConsent$/);
  expect(await pushStarted(page)).toBe(false);
});

test('a consent to an earlier edition of the policy is asked for again, and the signed-in user then lands home', async ({ app, page }) => {
  // The stored user has role 50 and the first launch is marked as past, so after the consent
  // neither the slides nor login may come up, only the foreman's home.
  await app.launch({
    consent: false,
    afterFirstLaunch: true,
    storage: {
      privacyConsent: { version: '2015.11', agreedAt: 1 },
      user: { userId: '100000000000000002', userType: '50', mobile: '13800000050' },
    },
  });
  await expect(page).toHaveURL(/\/privacyConsent$/);
  await app.screen().getByRole('dialog').getByRole('button', { name: '同意', exact: true }).click();
  await expect(page).toHaveURL(/\/menus\/uc\/myProjectForeman$/);
});
