/*
 * Walks the owner through the life of a construction item: viewing, freezing, releasing, settling,
 * moving the end date, accepting and reading checkpoints. Each test signs in, opens a project or
 * item, acts through dialogs, and then reads the status, actions and footer to see which moves the
 * new state still offers. The helpers look up the current screen at each call, so they keep
 * working after one item is left for another.
 */
import type { Page } from '@playwright/test';
import { ITEMS, openItem, signInOwner, submitForAcceptance } from './support/construction-items';
import { calendarDay, tapDay } from './support/date-picker';
import { expectFits } from './support/fits';
import { expect, test, type AppDriver } from './support/fixtures';
import { watchForFaults } from './support/page-faults';

const alert = (page: Page) => page.locator('ion-alert');
/**
 * The screen is looked up on every call, so after another item is opened the next call reads that
 * item's status and not the previous one's.
 */
const status = (app: AppDriver) => app.screen().locator('.trade .status');
const actions = (app: AppDriver) => app.screen().locator('.actions > *');
const footer = (app: AppDriver) => app.screen().locator('ion-footer ion-button');
const notice = (page: Page) => page.locator('qz-notice-overlay .notice');

/** Checks the open dialog's title (and text), screenshots it, and presses one of its buttons. */
async function answerDialog(app: AppDriver, title: string, text: string | null, button: string, shot?: string): Promise<void> {
  // Dialogs can follow one another directly, so the locator is tied to the title. The filter looks
  // inside the title element only: a radio label with the same words, as in the unfreeze dialog,
  // does not match. The closing count of zero therefore waits for this dialog alone, even if
  // another opens at once.
  const dialog = alert(app.page).filter({ has: app.page.locator('.alert-title', { hasText: title }) });
  await expect(dialog.locator('.alert-title')).toHaveText(title);
  // Null skips the message check, for dialogs whose body is something other than a message, such
  // as radio options.
  if (text !== null) await expect(dialog.locator('.alert-message')).toHaveText(text);
  if (shot) await expectFits(app, shot);
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * Returns a live array that keeps growing as requests go out, so call it before the traffic of
 * interest and poll its length afterwards. The text is looked for anywhere in the path, which lets
 * an id follow it, and the query string is not considered.
 */
function requestsTo(page: Page, ending: string): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.includes(ending)) seen.push(request.url());
  });
  return seen;
}

test('the owner opens his project, sees its four items and opens one', async ({ app, page }) => {
  const faults = watchForFaults(page);
  await signInOwner(app);
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  await app.screen().locator('qz-owner-uc-project-row', { hasText: '西溪诚园' }).click();

  await expect(page).toHaveURL(/\/proDetail\?proId=700000000000000040$/);
  const screen = app.screen();
  await expect(screen.locator('ion-title')).toHaveText('工程详情');
  await expect(screen.locator('.who .name')).toContainText('工长：张建国');
  await expect(screen.locator('.who .mobile')).toHaveText('13800000050');
  await expect(screen.locator('.item h3 strong')).toHaveText(['水电工程', '木工工程', '瓦工工程', '油工工程']);
  await expectFits(app, 'pro-detail');

  await screen.locator('.item', { hasText: '木工工程' }).click();
  // The item type may or may not be in the address, but the item id must match in full and nothing
  // else may follow.
  await expect(page).toHaveURL(new RegExp(`/engDetail\\?itemId=${ITEMS.woodworkInConstruction.id}(&itemType=\\d+)?$`));
  await expect(status(app)).toHaveText('施工中');
  await expect(actions(app)).toHaveText(['修改工期', '冻结工程', '验收要点']);
  await expect(app.screen().locator('.materials li')).toHaveCount(5);
  await expectFits(app, 'eng-detail-in-construction');
  faults.expectNone('the project detail');
});

test('freezing with the photo tab open reloads the photos; the owner then continues as contracted', async ({ app, page }) => {
  const faults = watchForFaults(page);
  // Counting starts before sign-in, so the totals checked below cover every matching request of
  // the test.
  const photoLoads = requestsTo(page, '/construct/construct31/');
  await signInOwner(app);
  await openItem(app, ITEMS.tilingSubmitted);
  await app.screen().getByRole('tab', { name: '工程验收' }).click();
  await expect(app.screen().locator('.photos img')).toHaveCount(3);
  await expectFits(app, 'eng-detail-photos');

  // The acceptance photos open in the same full-screen viewer as a case's drawings.
  await app.screen().getByRole('button', { name: '查看验收照片2' }).click();
  const viewer = page.locator('ion-modal qz-photo-viewer');
  await expect(viewer.locator('.counter')).toHaveText('2 / 3');
  await expect(viewer.locator('.swiper-slide-active img')).toBeVisible();
  await expectFits(app, 'eng-detail-photo-viewer');
  await viewer.locator('ion-button.close').click();
  // The viewer has to be gone before the next item is opened, as a modal left open would lie over
  // the screen.
  await expect(viewer).toHaveCount(0);

  await openItem(app, ITEMS.woodworkInConstruction);
  await app.screen().getByRole('tab', { name: '工程验收' }).click();
  // One load came from the tiling item's photo tab and one from this item's, which makes two.
  // Waiting for the second before freezing means that a third can only come from the freeze.
  await expect.poll(() => photoLoads.length).toBe(2);
  await app.screen().getByRole('button', { name: '冻结工程' }).click();
  await answerDialog(app, '提示', '确定冻结此分项工程？', '确认', 'eng-detail-freeze');

  await expect(notice(page)).toHaveText('冻结成功');
  await expect(status(app)).toHaveText('已冻结');
  await expect(status(app)).toHaveClass(/\btone-stopped\b/);
  await expect(actions(app)).toHaveText(['解冻工程']);
  // Freezing must fetch the photos once more, from two loads to three, without moving the owner
  // off the photo tab.
  await expect.poll(() => photoLoads.length).toBe(3);
  await expect(app.screen().getByRole('tab', { name: '工程验收' })).toHaveAttribute('aria-selected', 'true');

  await app.screen().getByRole('button', { name: '解冻工程' }).click();
  await expect(alert(page).locator('.alert-radio-label')).toHaveText(['按原合同进行', '解约合同分配资金']);
  // The first option is already chosen, so the dialog can be confirmed without touching a radio.
  await expect(alert(page).locator('[aria-checked="true"] .alert-radio-label')).toHaveText('按原合同进行');
  await answerDialog(app, '解冻工程', null, '确认', 'eng-detail-unfreeze');
  // Choosing to go on as contracted opens a second dialog, titled like the chosen option; the item
  // is released only after this one is answered too.
  await answerDialog(app, '按原合同进行', '小主~是否已经线下与工长协商好啦', '已协商', 'eng-detail-agreed');

  await expect(status(app)).toHaveText('施工中');
  await expect(status(app)).toHaveClass(/\btone-progress\b/);
  await expect(actions(app)).toHaveText(['修改工期', '冻结工程', '验收要点']);
  faults.expectNone('freezing and releasing');
});

test('the owner ends a frozen item’s contract, dividing the money', async ({ app, page }) => {
  await signInOwner(app);
  await openItem(app, ITEMS.woodworkFrozen);
  await expect(status(app)).toHaveText('已冻结');
  await app.screen().getByRole('button', { name: '解冻工程' }).click();
  // The preselected option is the other one, so this choice must be made explicitly before
  // confirming.
  await alert(page).getByRole('radio', { name: '解约合同分配资金' }).click();
  await answerDialog(app, '解冻工程', null, '确认');

  const dialog = alert(page);
  await expect(dialog.locator('.alert-title')).toHaveText('分配资金');
  const foreman = dialog.locator('input[placeholder="请输入工长金额"]');
  const owner = dialog.locator('input[placeholder="请输入业主金额"]');
  await expect(dialog.locator('.alert-sub-title')).toHaveText('冻结金额：16,120.00元');
  await expect(foreman).toHaveValue('');
  await expect(owner).toHaveValue('');
  await expect(dialog.getByRole('spinbutton', { name: '工长金额' })).toBeVisible();
  await expect(dialog.getByRole('spinbutton', { name: '业主金额' })).toBeVisible();
  // The labels are drawn as CSS generated content, which text matchers cannot see. The computed
  // value of content includes its own quotation marks, hence the inner quotes in the expected
  // strings.
  const labels = await dialog
    .locator('.alert-input-wrapper')
    .evaluateAll((wrappers) => wrappers.map((wrapper) => getComputedStyle(wrapper, '::before').content));
  expect(labels).toEqual(['"工长金额 ¥"', '"业主金额 ¥"']);
  await expectFits(app, 'eng-detail-divide');

  // 10,000 and 6,000 make 16,000, which is 120 short of the frozen 16,120.00, so the dialog must
  // refuse, stay open and leave the item frozen.
  await foreman.fill('10000');
  await owner.fill('6000');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(dialog.locator('.alert-message')).toHaveText('工长金额与业主金额合计须等于冻结金额16,120.00元');
  await expect(status(app)).toHaveText('已冻结');
  await expectFits(app, 'eng-detail-divide-refused');

  // Only the owner's share is typed again: 10,000 + 6,120 = 16,120. The sum is right only if the
  // refused attempt kept the foreman's 10,000 in its field.
  await owner.fill('6120');
  await dialog.getByRole('button', { name: '确认' }).click();

  await expect(status(app)).toHaveText('已结算');
  await expect(status(app)).toHaveClass(/\btone-done\b/);
  // A settled item offers no further moves, so the whole action bar is absent, not merely empty.
  await expect(app.screen().locator('.actions')).toHaveCount(0);
});

test('the owner proposes a new end date; "取消" brings the calendar back', async ({ app, page }) => {
  await signInOwner(app);
  await openItem(app, ITEMS.woodworkInConstruction);
  await expect(app.screen().locator('.period')).toContainText('-2027.06.30');
  await app.screen().getByRole('button', { name: '修改工期' }).click();

  // With a period ending on 30 June 2027, the calendar opens on 30 July, one month later. The
  // current end date is the earliest selectable day: the 29th is disabled and the 30th enabled.
  await expect(calendarDay(page, 2027, 7, 30)).toHaveClass(/calendar-day-active/);
  await expect(calendarDay(page, 2027, 6, 29)).toBeDisabled();
  await expect(calendarDay(page, 2027, 6, 30)).toBeEnabled();
  await expect(page.locator('ion-modal ion-title')).toHaveText('2027年07月30日');
  await expectFits(app, 'eng-detail-end-date-picker');

  await tapDay(page, 2027, 7, 31);
  // Tapping a day closes the calendar before the confirmation is answered; without this check, its
  // return after a cancel would prove nothing.
  await expect(page.locator('ion-modal ion-datetime')).toHaveCount(0);
  await expect(alert(page).locator('.alert-sub-title')).toHaveText('将完工工期调整至');
  await answerDialog(app, '调整完工工期', '2027.07.31', '取消', 'eng-detail-end-date-confirm');

  // The day is tapped without pressing the change button again, which works only if cancelling has
  // brought the calendar back.
  await tapDay(page, 2027, 7, 31);
  await answerDialog(app, '调整完工工期', '2027.07.31', '确认');
  await expect(notice(page)).toHaveText('修改成功！');
  // A proposal until the foreman answers it: the period stays, with the proposal beside it.
  await expect(app.screen().locator('.period')).toContainText('-2027.06.30');
  await expect(app.screen().locator('.period .proposed')).toHaveText('已申请改为2027.07.31，待工长确认');
  await expect(status(app)).toHaveText('施工中');
});

test('the owner accepts one item satisfied, another unsatisfied, and that one again once resubmitted', async ({ app, page }) => {
  const faults = watchForFaults(page);
  await signInOwner(app);
  await openItem(app, ITEMS.tilingSubmitted);
  await expect(status(app)).toHaveText('待验收');
  await expect(actions(app)).toHaveText(['验收要点']);
  await expect(footer(app)).toHaveText(['满意', '不满意']);
  await expectFits(app, 'eng-detail-submitted');
  // Exact matching is needed because the label for satisfied is contained in the label for
  // unsatisfied; a loose match would find both buttons.
  await footer(app).getByText('满意', { exact: true }).click();
  await answerDialog(app, '提示', '此工程是否确认满意？', '确认', 'eng-detail-accept');
  await expect(status(app)).toHaveText('已首次评价');
  // Once an evaluation is given the buttons disappear, so the same round cannot be answered twice.
  await expect(footer(app)).toHaveCount(0);

  await openItem(app, ITEMS.woodworkSubmitted);
  await footer(app).getByText('不满意', { exact: true }).click();
  await answerDialog(app, '提示', '此工程是否确认不满意？', '确认');
  await expect(status(app)).toHaveText('已首次评价');
  await expect(footer(app)).toHaveCount(0);

  // Only the item judged unsatisfied is submitted again. This happens through a helper and not on
  // the owner's screen, so the item is opened afresh afterwards to show its new state.
  expect(await submitForAcceptance(app, ITEMS.woodworkSubmitted.id)).toBe('07');
  await openItem(app, ITEMS.woodworkSubmitted);
  await expect(status(app)).toHaveText('待再次验收');
  await expect(app.screen().locator('.first-evaluation')).toHaveText('业主评价:不满意');
  await expect(actions(app)).toHaveCount(0);
  // The string matcher compares the full text, so this fails when the bare label stands there with
  // no date after it.
  await expect(app.screen().locator('.second-date')).not.toHaveText('二次提交验收日期:');
  await expectFits(app, 'eng-detail-resubmitted');
  await footer(app).getByText('满意', { exact: true }).click();
  await answerDialog(app, '提示', '此工程是否确认满意？', '确认');
  await expect(status(app)).toHaveText('已再次评价');
  await expect(footer(app)).toHaveCount(0);
  faults.expectNone('the acceptances');
});

test('the owner reads the checkpoints of the trade and closes them', async ({ app, page }) => {
  await signInOwner(app);
  await openItem(app, ITEMS.woodworkInConstruction);
  await app.screen().getByRole('link', { name: '验收要点' }).click();

  const sheet = page.locator('ion-modal qz-woodwork-checkpoints');
  await expect(sheet.locator('ion-title')).toHaveText('木工工程验收要点');
  await expect(sheet.locator('.motto strong')).toContainText('验收要点：');
  await expect(sheet.locator('ol.points > li')).toHaveCount(9);
  await expectFits(app, 'eng-detail-checkpoints');

  await sheet.getByRole('button', { name: '返回' }).click();
  // Closing the sheet must uncover the same item, with its status unchanged.
  await expect(sheet).toHaveCount(0);
  await expect(status(app)).toHaveText('施工中');
});
