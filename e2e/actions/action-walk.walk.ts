import type { Page, Request } from '@playwright/test';
import { LAYER_NOTICES } from '../faults/fault-kinds';
import { ScreenWatch, type Endpoint } from '../faults/screen-watch';
import { record } from '../faults/walk-results';
import { AppDriver, expect, test } from '../support/fixtures';
import { ACTION_KINDS, type ActionKind } from './action-kinds';
import type { Self, SubmittingControl } from './submitting-control';
import { SUBMITTING_CONTROLS, WALKED_WITH_EVERY_KIND } from './submitting-controls';

/**
 * The action walk: every submitting control, tapped in quick succession and tapped once against each
 * fault of the change it sends (the fault on its first request only). Per case: the change leaves
 * once; every id of a user it carries is the signed-in user's; the layer's notice is the one due
 * (none after taps that went through); and the screen then shows what the centre holds, as a fresh
 * entry of the same address shows it.
 */

/** How long a tap may take to open its dialog or send its change. */
const SENT_OR_ASKED_MS = 10_000;

/**
 * The request fields that name the user a change is made for: the session's own and the one of the
 * user's role (an owner's `owner`, a foreman's `foremanId`, …); a worker's evaluation names its
 * foreman, whose id is no user acting.
 */
const OWN_FIELDS = ['ucsId', 'userId'];
const ROLE_FIELDS: Readonly<Record<string, readonly string[]>> = {
  '60': ['owner', 'ownerId'],
  '50': ['foremanId'],
  '51': ['workerId'],
};

async function selfOf(page: Page): Promise<Self & { ids: string[]; fields: readonly string[] }> {
  const { userId, userType, ids } = await page.evaluate(() => {
    const read = (key: string) => (JSON.parse(localStorage.getItem(`~${key}`) ?? 'null') as { val?: Record<string, unknown> } | null)?.val;
    const user = read('user');
    const ids = [user?.['userId'], ...['ownerInfo', 'foremanInfo', 'workerInfo'].map((key) => read(key)?.['id'])]
      .filter((id) => id !== undefined && id !== null && id !== '')
      .map(String);
    return { userId: String(user?.['userId'] ?? ''), userType: String(user?.['userType'] ?? ''), ids };
  });
  return { userId, ids, fields: [...OWN_FIELDS, ...(ROLE_FIELDS[userType] ?? [])] };
}

function userFieldsOf(request: Request, fields: readonly string[]): [string, string][] {
  const sent = new URLSearchParams(request.postData() ?? '');
  for (const [key, value] of new URL(request.url()).searchParams) sent.append(key, value);
  return [...sent].filter(([key]) => fields.includes(key));
}

async function receivedAt(app: AppDriver, change: Endpoint): Promise<number> {
  const query = new URLSearchParams({ method: change.method, path: change.path });
  const response = await fetch(`http://${app.centres.host}:${app.centres.ports[change.centre]}/__test/requests?${query}`);
  return Number(((await response.json()) as { data?: unknown }).data);
}

/** The screen's text, without the notice and dialogs over it. */
async function shown(app: AppDriver): Promise<string> {
  return (await app.screen().innerText()).replace(/\s+/g, ' ').trim();
}

/** Where the screen's text parts from a fresh entry's, with a little of what comes before. */
function difference(shownText: string, freshText: string): string {
  let at = 0;
  while (at < shownText.length && shownText[at] === freshText[at]) at++;
  const from = Math.max(0, at - 40);
  return `shows "…${shownText.slice(from, at + 80)}" where a fresh entry shows "…${freshText.slice(from, at + 80)}"`;
}

/**
 * What a fresh entry of `address` shows, in another page of the same browser (the same stored
 * session) launched anew, so that nothing the first page holds can show.
 */
async function freshEntry(
  app: AppDriver,
  address: URL,
  { prepare, reenter }: Pick<SubmittingControl, 'prepare' | 'reenter'>,
): Promise<string> {
  const other = new AppDriver(await app.page.context().newPage(), app.origin, app.centres);
  try {
    const watch = await ScreenWatch.on(other);
    await other.page.goto(app.origin + '/');
    // Signed in, the tabs; signed out (before a registration or a recovery went through), the login.
    await expect(other.page.locator('ion-tab-bar').or(other.page.locator('qz-login'))).toBeVisible();
    await watch.settle();
    if (reenter) {
      await reenter(other);
    } else {
      await other.openAddress(address.pathname + address.search);
      await other.page.waitForURL(address.href);
    }
    await watch.settle();
    await prepare?.(other);
    return await shown(other);
  } finally {
    await other.page.close();
  }
}

/**
 * Confirms the dialog the tap opened, if it opened one before its change left; gives up when neither
 * comes, and the case then reports that nothing was sent. A control inside a dialog closes that
 * dialog: only another one can be the tap's.
 */
async function confirmIfAsked(page: Page, sent: () => number, confirm: string | undefined, ownDialog: string): Promise<void> {
  const dialogs = page.locator(ownDialog ? `ion-alert:not(#${ownDialog})` : 'ion-alert');
  const dialog =
    confirm === undefined
      ? dialogs.locator('.alert-button-group button:not(.alert-button-role-cancel)').first()
      : dialogs.getByRole('button', { name: confirm, exact: true });
  const until = Date.now() + SENT_OR_ASKED_MS;
  while (sent() === 0 && Date.now() < until) {
    // A dialog on its way out (one that closed by the change's own answer) is gone before it is pressed.
    if (
      (await dialog.isVisible()) &&
      (await dialog.click({ timeout: 2_000 }).then(
        () => true,
        () => false,
      ))
    )
      return;
    await page.waitForEvent('request', { timeout: 2_000 }).catch(() => undefined);
  }
}

/** The first request of `change` goes to the centre from the walk itself, and the page's own then fails as a reset connection. */
async function cutAfterCommit(page: Page, change: Endpoint): Promise<void> {
  let cut = false;
  await page.route(
    (url) => url.pathname === change.path,
    async (route) => {
      if (cut || route.request().method() !== change.method) return route.continue();
      cut = true;
      await route.fetch();
      await route.abort('connectionreset');
    },
  );
}

/** What is wrong with the notices shown, `told` those of the HTTP layer among them, when `due` is owed. */
function noticeProblems(due: string | null | undefined, told: string[], notices: string[]): string[] {
  if (due === undefined) return [];
  if (due === null) return told.length === 0 ? [] : [`notice ${JSON.stringify(told)} after a change that went through`];
  return notices.includes(due) ? [] : [`notice "${due}" not shown (shown: ${JSON.stringify(notices)})`];
}

async function tryAction(app: AppDriver, control: SubmittingControl, kind: ActionKind): Promise<string[]> {
  const watch = await ScreenWatch.on(app);
  await control.reach(app);
  await watch.settle();
  await control.prepare?.(app);
  await expect(control.control(app)).toBeEnabled();
  const screenAddress = app.page.url();
  const self = await selfOf(app.page);
  const change: Endpoint = { method: 'POST', ...control.change(self) };
  if (kind.fault) await app.fault(change.centre, { ...kind.fault, path: change.path, method: change.method });
  if (kind.cutAfterCommit) await cutAfterCommit(app.page, change);

  const sent: Request[] = [];
  app.page.on('request', (request) => {
    if (request.method() === change.method && new URL(request.url()).pathname === change.path) sent.push(request);
  });
  const ownDialog = await control.control(app).evaluate((element) => element.closest('ion-alert')?.id ?? '');
  await watch.mark();
  await control.control(app).click({ clickCount: kind.taps, delay: 30 });
  await confirmIfAsked(app.page, () => sent.length, control.confirm, ownDialog);
  await watch.settle();
  if (control.outcome) {
    await control.outcome(app);
    await watch.settle();
  }
  const during = await watch.sinceMark();
  const after = { url: app.page.url(), text: await shown(app) };
  // A dialog of the tap still open would let the user confirm the same change again.
  const dialogsLeft = await app.page.locator('ion-alert:visible').allInnerTexts();

  // The picks belong to the control's screen; after a way elsewhere there are none to make.
  const fresh = await freshEntry(app, new URL(after.url), after.url === screenAddress ? control : {});

  const received = await receivedAt(app, change);
  const told = during.notices.filter((text) => LAYER_NOTICES.includes(text));
  return [
    ...(sent.length === 1 ? [] : [`the change was sent ${sent.length} times`]),
    ...(!kind.receivedOnce || received === 1 ? [] : [`the centre received the change ${received} times`]),
    ...sent
      .flatMap((request) => userFieldsOf(request, self.fields))
      .flatMap(([key, value]) => (self.ids.includes(value) ? [] : [`${key}=${value} is not the signed-in user`])),
    ...noticeProblems(kind.notice(change.method), told, during.notices),
    ...during.errors,
    ...(dialogsLeft.length === 0
      ? []
      : [`dialogs left open: ${JSON.stringify(dialogsLeft.map((text) => text.replace(/\s+/g, ' ').trim()))}`]),
    ...(after.text === fresh ? [] : [difference(after.text, fresh)]),
  ];
}

for (const control of SUBMITTING_CONTROLS) {
  for (const kind of ACTION_KINDS.filter((kind) => kind.everyControl || WALKED_WITH_EVERY_KIND.includes(control.name))) {
    test(`${control.name} × ${kind.name}`, async ({ app }, testInfo) => {
      test.setTimeout(120_000);
      const problems = await tryAction(app, control, kind);
      record(testInfo, { walker: control.name, state: '', kind: kind.name, problems });
      expect(problems).toEqual([]);
    });
  }
}
