/*
 * Moves the dates and the amount of a painting item that awaits construction, then checks both the
 * request sent and the item shown afterwards. The request listener and the fixed clock are set up
 * before signing in, since the submission must be seen and the begin picker's earliest day depends
 * on today. The end picker's earliest day in turn follows the begin date just chosen. A second
 * test clears the amount and checks that the form cannot be submitted.
 */
import type { Page } from '@playwright/test';
import { calendarDay, tapDay } from './support/date-picker';
import { expectFits } from './support/fits';
import { expect, test } from './support/fixtures';
import { FORM_ITEMS } from './support/foreman-forms';
import { openForemanItem, signInForeman } from './support/foreman-items';
import { watchForFaults } from './support/page-faults';

const PAINTING = FORM_ITEMS.paintingAwaiting;
/** The phone's today, before the item's begin date, so that the begin picker offers the days picked. */
const TODAY = new Date('2026-12-28T10:00:00+08:00');

/** The schedule changes as they leave the app, as form fields. */
function schedulesSent(page: Page): Record<string, string>[] {
  // The caller receives this array while it is still empty and the listener fills it later, so it
  // must be read after the form is submitted.
  const sent: Record<string, string>[] = [];
  page.on('request', (request) => {
    // Only the path is compared, so a query string would not matter. A request without a body is
    // recorded as an empty object, which fails the later comparison instead of throwing inside the
    // listener.
    if (new URL(request.url()).pathname.endsWith('/construct/construct26'))
      sent.push(Object.fromEntries(new URLSearchParams(request.postData() ?? '')));
  });
  return sent;
}

test('the foreman moves an awaiting item to new dates and a new amount, and the item shows them', async ({ app, page }) => {
  const faults = watchForFaults(page);
  const sent = schedulesSent(page);
  // Fixes what the page reads as the current date while its timers keep running, so delays in the
  // app still elapse.
  await page.clock.setFixedTime(TODAY);
  await signInForeman(app);
  await openForemanItem(app, PAINTING);
  await expect(app.screen().locator('.period .schedule')).toHaveText('工期：2027.01.08-2027.01.19');
  await app.screen().locator('.period').click();
  await expect(page).toHaveURL(/\/addIncrease\?itemId=710000000000004403&beginTime=\d+&endTime=\d+&amount=7000&increase=0$/);

  const form = app.screen();
  await expect(form.locator('ion-title')).toHaveText('添加工程工期');
  await expect(form.locator('ion-item.begin ion-note')).toHaveText('2027-01-08');
  await expect(form.locator('ion-item.end ion-note')).toHaveText('2027-01-19');
  await expect(form.locator('ion-item.amount input')).toHaveValue('7000');
  await expectFits(app, 'add-duration');

  await form.locator('ion-item.begin').click();
  await expect(page.locator('ion-modal ion-datetime.datetime-ready')).toBeVisible();
  // Today is 28 December, so the day before it cannot be chosen as the begin date.
  await expect(calendarDay(page, 2026, 12, 27)).toBeDisabled();
  await tapDay(page, 2027, 1, 12);
  await expect(form.locator('ion-item.begin ion-note')).toHaveText('2027-01-12');
  await form.locator('ion-item.end').click();
  await expect(page.locator('ion-modal ion-datetime.datetime-ready')).toBeVisible();
  // 11 January was open under the old begin date of 8 January. It is closed now because the begin
  // date has moved to the 12th.
  await expect(calendarDay(page, 2027, 1, 11)).toBeDisabled();
  await expectFits(app, 'add-duration-end-picker');
  await tapDay(page, 2027, 1, 28);
  await expect(form.locator('ion-item.end ion-note')).toHaveText('2027-01-28');
  await form.locator('ion-item.amount input').fill('7600');
  await form.getByRole('button', { name: '确定' }).click();

  await expect(page).toHaveURL(/\/wdProDetail\?itemId=710000000000004403(&itemType=\d+)?$/);
  // Comparing the whole array also proves that the form was sent just once.
  expect(sent).toEqual([
    { beginDate: '2027-01-12', endDate: '2027-01-28', amount: '7600', increase: '0', id: PAINTING.id, foreman: '300000000000000001' },
  ]);
  await expect(app.screen().locator('.period .schedule')).toHaveText('工期：2027.01.12-2027.01.28');
  await expect(app.screen().locator('qz-item-money')).toContainText('合同额：7,600.00元');
  faults.expectNone('the period change');
});

test('an empty amount keeps "确定" disabled', async ({ app }) => {
  await signInForeman(app);
  await openForemanItem(app, PAINTING);
  await app.screen().locator('.period').click();
  const form = app.screen();
  await form.locator('ion-item.amount input').fill('');
  await expect(form.getByRole('button', { name: '确定' })).toBeDisabled();
});
