/*
 * Checks that two quick taps on a button lead to one request. Each test brings the screen to the
 * point of the tap, starts recording POSTs, double-taps, waits for the visible result and then
 * counts what was sent.
 */
import type { Page } from '@playwright/test';
import { signInOwner } from './support/construction-items';
import { expect, test } from './support/fixtures';
import { signInForeman } from './support/foreman-items';
import { answerMove } from './support/move-confirmation';

/** The requests the page sends to an operation, from now on. */
function requestsTo(page: Page, operation: string): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    // Matches the path alone, so an address with the text in its query does not count; GET
    // requests are left out.
    if (request.method() === 'POST' && new URL(request.url()).pathname.includes(operation)) seen.push(request.url());
  });
  return seen;
}

test('a double tap on "提现" asks once, withdraws once and shows no refusal for the withdrawal that went through', async ({
  app,
  page,
}) => {
  await signInForeman(app);
  await app.openAddress('/uc/foremanuc/foremanFeeInfo');
  const first = app.screen().locator('.bill').first();
  await expect(first.locator('ion-button')).toHaveText('提现');
  // Started after the screen has loaded, so the count covers the withdrawal alone.
  const sent = requestsTo(page, '/foreman/foreman12/');

  await first.getByRole('button', { name: '提现' }).dblclick();
  await expect(page.locator('ion-alert.move-confirmation')).toHaveCount(1);
  await answerMove(app, { action: '提现', what: await first.locator('.fee').innerText() });

  // The waits come first because the length check below does not retry: it reads the array once,
  // after the withdrawal has shown its result.
  await expect(first.locator('qz-status-chip')).toHaveText('提现中');
  await expect(page.locator('qz-notice-overlay .notice')).toHaveCount(0);
  expect(sent).toHaveLength(1);
});

test('a double tap on "已签单，求优惠" asks the store for one order', async ({ app, page }) => {
  await signInOwner(app);
  await page.locator('ion-tab-button', { hasText: '主材' }).click();
  await page.locator('qz-pbs .category', { hasText: '瓷砖' }).click();
  await page.locator('qz-pbs-list .brand', { hasText: '澄岩瓷砖' }).click();
  const brand = page.locator('qz-pbs-detail');
  await brand.getByRole('radio', { name: /澄岩瓷砖滨江店/ }).click();
  // Matches a POST to any path containing `/pbs`, so a second request to a sibling operation would
  // be counted too.
  const sent = requestsTo(page, '/pbs');

  await brand.getByRole('button', { name: '已签单，求优惠' }).dblclick();

  await expect(page).toHaveURL(/\/menus\/uc\/owneruc/);
  expect(sent).toHaveLength(1);
});
