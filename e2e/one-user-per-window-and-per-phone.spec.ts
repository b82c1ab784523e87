/*
 * These tests hold the app to one user at a time per browser and per phone. Two pages of one
 * browser context share local storage, so a change of user in one has to reach the other, and an
 * owner's half-filled form must not be sent under either user. The request listener is attached
 * after the form is filled and before the user changes, so what it records comes from the switch
 * or later. The last test changes users on one page and compares opened messages and push alias
 * after each change.
 */
import type { Page } from '@playwright/test';
import { signInOwner } from './support/construction-items';
import { AppDriver, expect, test } from './support/fixtures';
import { ROLE_TABS, expectTabs, signIn } from './support/sign-in';

const OWNER = '13800000060';
const FOREMAN = '13800000050';

/** The owner's personal data form, with a new name typed and not yet sent. */
async function openOwnerForm(app: AppDriver): Promise<void> {
  await signInOwner(app);
  await app.openAddress('/uc/set/userInfos');
  await expect(app.page).toHaveURL(/\/uc\/set\/userInfos$/);
  await app.screen().locator('ion-input[formcontrolname="name"] input').fill('王丽华改');
}

/** The addresses of the requests a page sends to an operation, from now on. */
function requestsTo(page: Page, operation: string): string[] {
  // The returned array stays live: the listener goes on adding to it, so a test keeps the
  // reference and reads it at its end.
  const seen: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.includes(operation)) seen.push(request.url());
  });
  return seen;
}

async function logOut(app: AppDriver): Promise<void> {
  await app.openAddress('/uc/set/set');
  await expect(app.page).toHaveURL(/\/uc\/set\/set$/);
  await app.screen().getByRole('button', { name: '退出登录' }).click();
  await expect(app.page).toHaveURL(/\/login$/);
}

async function messageTitles(app: AppDriver): Promise<string[]> {
  await app.openAddress('/uc/set/msgcenter');
  await expect(app.page).toHaveURL(/\/uc\/set\/msgcenter$/);
  // The screen on show is the message centre's once its title is; until then it may be the one it replaces.
  await expect(app.screen().locator('ion-title')).toHaveText('消息中心');
  // allTextContents does not wait, so a list still loading would read as []. Either the empty
  // notice or a first row has to show beforehand.
  await expect(app.screen().locator('.msgcenter .empty, .msgcenter ion-item').first()).toBeVisible();
  return app.screen().locator('.title').allTextContents();
}

test("another tab that signs out and in as the foreman makes the owner's tab start afresh as the foreman, sending nothing of the owner's form", async ({
  app,
  page,
}) => {
  await openOwnerForm(app);
  const sent = requestsTo(page, 'hio04');
  // A page of the same context shares the first one's storage, as a second tab does; a new context
  // would start without the owner's sign-in.
  const other = new AppDriver(await page.context().newPage(), app.origin, app.centres);
  await other.page.goto(app.origin + '/');
  await expect(other.page).toHaveURL(/\/menus\/foreman$/);

  await logOut(other);
  await expect(page).toHaveURL(/\/login$/);

  await signIn(other, FOREMAN);
  await expect(other.page).toHaveURL(/\/menus\/uc\/myProjectForeman$/);
  await expect(page).toHaveURL(/\/menus\/uc\/myProjectForeman$/);
  await expectTabs(page, ROLE_TABS['50']);
  expect(sent).toEqual([]);
});

test("a tap that comes before the news of another tab's sign-in sends nothing, not for the new user nor for the old one", async ({
  app,
  page,
}) => {
  await openOwnerForm(app);
  const sent = requestsTo(page, 'hio04');
  // Written by the page's own script, as another tab's sign-in writes it: this tab gets no storage event for it.
  await page.evaluate(() =>
    localStorage.setItem(
      '~user',
      JSON.stringify({ ttl: Date.now(), val: { userId: '100000000000000002', userType: '50', mobile: '13800000050' } }),
    ),
  );

  await app.screen().getByRole('button', { name: '确认修改' }).click();
  // Seeing the overlay come and go shows that the tap was handled to its end, so the empty list
  // below is not merely read too early.
  await expect(page.getByText('提交中...')).toBeVisible();
  await expect(page.getByText('提交中...')).toHaveCount(0);

  expect(sent).toEqual([]);
  // This asks the centre directly, past the app: the stored name must still be 王丽华, not the typed
  // 王丽华改.
  const owner = (await (await fetch(`http://${app.centres.host}:${app.centres.ports.HIO}/rest/hio05/100000000000000001`)).json()) as {
    data: { name: string };
  };
  expect(owner.data.name).toBe('王丽华');
});

test('on a shared phone the next user sees none of the opened messages of the one before, and the push alias follows who is signed in', async ({
  app,
  page,
}) => {
  await signInOwner(app);
  // Nothing checked on the screen tells when the alias is set, so it is polled.
  await expect.poll(async () => (await app.push()).alias).toBe(OWNER);
  const alert = await app.openNotification({ title: '木工分项待验收', content: '请验收' });
  await expect(alert).toContainText('木工分项待验收');
  await app.pressBackOn(alert);
  expect(await messageTitles(app)).toEqual(['木工分项待验收']);

  await logOut(app);
  await expect.poll(async () => (await app.push()).alias).toBe('');
  await signIn(app, FOREMAN);
  await expect(page).toHaveURL(/\/menus\/uc\/myProjectForeman$/);
  await expect.poll(async () => (await app.push()).alias).toBe(FOREMAN);
  expect(await messageTitles(app)).toEqual([]);
  await expect(app.screen().locator('.empty .text')).toHaveText('暂无消息');

  await logOut(app);
  await signIn(app, OWNER);
  await expect(page).toHaveURL(/\/menus\/foreman$/);
  // The message is back once the owner returns, so signing out hides messages from the next user
  // without deleting them.
  expect(await messageTitles(app)).toEqual(['木工分项待验收']);
});
