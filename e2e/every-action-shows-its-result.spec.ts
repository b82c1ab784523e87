/*
 * Follows user actions to the text they leave on the screen. The first loop makes a test of each
 * SUBMITTING_CONTROLS row that has `shows`, running the row's steps in a fixed order: reach,
 * prepare, tap, answer, complete, show. The three tests after it cover a refused submission, a
 * cancelled withdrawal and an evaluation, each with its own exact texts.
 */
import type { Page } from '@playwright/test';
import { SUBMITTING_CONTROLS } from './actions/submitting-controls';
import { ITEMS, openItem, signInOwner } from './support/construction-items';
import { expectFits } from './support/fits';
import { expect, test } from './support/fixtures';
import { openForemanItem, signInForeman } from './support/foreman-items';
import { answerMove } from './support/move-confirmation';
import { watchForFaults } from './support/page-faults';

/**
 * Turns a control's name into a screenshot name: each run of spaces, brackets, quotes or commas
 * becomes one hyphen and hyphens at the end go, so `提现 (owner)` gives `result-提现-owner`.
 */
const shotName = (control: string) => `result-${control}`.replace(/[\s()"“”’,]+/g, '-').replace(/-+$/, '');

for (const { name, reach, prepare, control, answer, completes, shows } of SUBMITTING_CONTROLS) {
  // Skips while the tests are being declared, so a row without `shows` yields no test at all
  // rather than a skipped one.
  if (!shows) continue;
  test(`${name} shows its result on the screen`, async ({ app, page }) => {
    const faults = watchForFaults(page);
    await reach(app);
    await prepare?.(app);
    await control(app).click();
    await answer?.(app);
    await completes?.(app);
    await shows(app);
    await expectFits(app, shotName(name));
    faults.expectNone(name);
  });
}

/** The POSTs the page sends to an operation, from now on. */
function changesSentTo(page: Page, operation: string): string[] {
  // The caller gets this same array, and the listener goes on filling it after the return, so it
  // is to be read once the actions are over.
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.includes(operation)) seen.push(request.url());
  });
  return seen;
}

test('"提交验收" with a delivery still unreceived shows the centre\'s reason and stays on the item', async ({ app, page }) => {
  await signInForeman(app);
  await openForemanItem(app, ITEMS.woodworkInConstruction);

  // Without `exact`, the name would match any button whose label merely contains these words.
  await app.screen().getByRole('button', { name: '提交验收', exact: true }).click();

  await expect(page.locator('qz-notice-overlay .notice')).toHaveText('还有辅料未确认收货');
  await expect(page).toHaveURL(/\/wdProDetail\?itemId=710000000000004001(&itemType=\d+)?$/);
  await expectFits(app, 'refusal-submit-with-materials-unreceived');
});

test('the confirmation before a withdrawal names its amount, and "取消" sends nothing', async ({ app, page }) => {
  await signInOwner(app);
  await app.openAddress('/uc/owneruc/ownerFeeInfo?constructId=700000000000000040');
  const bill = app.screen().locator('.bill').first();
  // Starts once the address has been opened and before the first tap, so the list is about the
  // withdrawal and not about opening the screen.
  const sent = changesSentTo(page, '/owner/owner11/');
  await bill.getByRole('button', { name: '提现' }).click();
  await expect(page.locator('ion-alert.move-confirmation .alert-message')).toHaveText('确定提现这笔费用吗？');
  await expectFits(app, 'confirm-withdrawal');

  await answerMove(app, { action: '提现', what: '折扣费：50.50元' }, '取消');

  expect(sent).toEqual([]);
  await expect(bill.locator('ion-button')).toHaveText('提现');
});

test('the item screen shows the evaluation line at once after "不满意"', async ({ app }) => {
  await signInOwner(app);
  await openItem(app, ITEMS.woodworkSubmitted);
  await app.page.locator('ion-footer').getByText('不满意', { exact: true }).click();
  await app.page.locator('ion-alert').getByRole('button', { name: '确认', exact: true }).click();

  // Nothing reloads or navigates after the confirmation, so the line has to appear on the screen
  // already open.
  await expect(app.screen().locator('.first-evaluation')).toHaveText('业主评价:不满意');
});
