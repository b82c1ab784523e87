/*
 * Two apps, one for the owner and one for the foreman, work on the same construction items, and
 * what one side does is checked on the other. The first test takes a painting item from payment
 * through a submission, an unsatisfied answer and a second submission to acceptance. The generated
 * pair has the owner propose a later end date, which the foreman accepts or declines. Before a
 * side is checked for the other's action, it opens the item again, so the tests do not rely on
 * live updates between the apps.
 */
import type { Page } from '@playwright/test';
import { ITEMS, openItem, signInOwner } from './support/construction-items';
import { tapDay } from './support/date-picker';
import { expectFits } from './support/fits';
import { openForemanItem, signInForeman } from './support/foreman-items';
import type { AppDriver } from './support/fixtures';
import { recordOverlayTexts, overlayTexts } from './support/overlay-texts';
import { watchForFaults } from './support/page-faults';
import { albumPhoto, pickPhoto } from './support/photos';
import { expect, test } from './support/two-roles';

const status = (owner: AppDriver) => owner.screen().locator('.trade .status');
const ownerFooter = (owner: AppDriver) => owner.screen().locator('ion-footer ion-button');
const notice = (app: AppDriver) => app.page.locator('qz-notice-overlay .notice');
const foremanActions = (foreman: AppDriver) => foreman.screen().locator('.head .actions ion-button');

/** The photos the foreman's submission screen sends: each request's `imgs` as a list. */
function submissionsSent(page: Page): { path: string; imgs: string[] }[] {
  const sent: { path: string; imgs: string[] }[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // The first round posts to construct25 and the second to construct38; requests to other paths
    // are left out.
    if (!/\/construct\/construct(25|38)$/.test(path)) return;
    // The photos travel as a JSON array inside one form field. A request without a body or without
    // that field gives an empty list instead of an exception.
    const form = new URLSearchParams(request.postData() ?? '');
    sent.push({ path, imgs: JSON.parse(form.get('imgs') ?? '[]') as string[] });
  });
  return sent;
}

/** Adds one album photo on the submission screen through the picture choice. */
async function addPhoto(foreman: AppDriver, shade: string): Promise<void> {
  // The count taken before the tap has two uses: 0 tells pickPhoto that this is the first photo,
  // and count + 1 is the number to wait for. With one photo present, first is false and two are
  // awaited.
  const count = await foreman.screen().locator('.pictures img').count();
  await foreman.screen().locator('qz-add-tile').click();
  const sheet = foreman.page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('选择图片');
  await pickPhoto(
    foreman.page,
    { name: 'work.png', mimeType: 'image/png', buffer: await albumPhoto(foreman.page, shade) },
    { first: count === 0 },
  );
  await expect(foreman.screen().locator('.pictures img')).toHaveCount(count + 1);
  // A PNG goes in and a JPEG data URL has to come out, so this also checks that the app converts
  // the picture.
  await expect(foreman.screen().locator('.pictures img').last()).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
}

/** Submits from the item screen with three photos; the popup shows and the project detail opens about 3 s later. */
async function submitWithThreePhotos(foreman: AppDriver, button: string, success: string, shot: string): Promise<void> {
  // The exact match matters because 提交验收 is also the end of 二次提交验收.
  await foreman.screen().getByRole('button', { name: button, exact: true }).click();
  await expect(foreman.page).toHaveURL(/\/submitReceive\?/);
  await addPhoto(foreman, '#3a7bd5');
  await addPhoto(foreman, '#e0a03a');
  // With two photos the submission has to be refused with a toast; the third photo then lets the
  // same button through.
  await foreman.screen().locator('.footer ion-button').click();
  await expect(foreman.page.locator('ion-toast').last()).toContainText('请至少上传三张施工图');
  await addPhoto(foreman, '#5cb85c');
  await expectFits(foreman, shot);
  await foreman.screen().locator('.footer ion-button').click();

  const popup = foreman.page.locator('ion-alert');
  await expect(popup.locator('.alert-title')).toHaveText(success);
  await expect(popup.locator('.alert-message')).toHaveText('赶快去查看吧');
  // The popup offers no button, so it has to go away and open the project detail by itself.
  await expect(popup.locator('button')).toHaveCount(0);
  // The clock starts after the popup checks have passed, a little later than the popup itself
  // appeared. The measured time is therefore shorter than the real one, and the floor is 2 s for a
  // wait of about 3 s.
  const shown = Date.now();
  await expect(foreman.page).toHaveURL(/\/foremanFinshDetail\?constId=700000000000000040$/);
  expect(Date.now() - shown).toBeGreaterThan(2_000);
  await expect(popup).toHaveCount(0);
}

test('the owner pays, the foreman submits with photos, the owner is unsatisfied, the foreman submits again, the owner accepts', async ({
  app: owner,
  otherApp: foreman,
}) => {
  // Two sign-ins, a payment, six photos and two timed popups run in this one test, hence the two
  // minutes.
  test.setTimeout(120_000);
  const ownerFaults = watchForFaults(owner.page);
  const foremanFaults = watchForFaults(foreman.page);
  // Recording starts before the submission because the progress overlay can be gone before an
  // assertion gets to look for it.
  await recordOverlayTexts(foreman.page);
  const sent = submissionsSent(foreman.page);
  const painting = ITEMS.paintingToPay;

  await signInOwner(owner);
  await openItem(owner, painting);
  await owner.screen().getByRole('button', { name: '去付款' }).click();
  await owner.page.locator('qz-cashier-sheet').getByRole('button', { name: '确认支付' }).click();
  await expect(owner.page).toHaveURL(/\/paySuccess/);

  await signInForeman(foreman);
  await openForemanItem(foreman, painting);
  await expect(foreman.screen().locator('ion-title')).toHaveText('油工工程');
  await expect(foremanActions(foreman)).toHaveText(['提交验收', '添加增项']);
  await expectFits(foreman, 'wd-pro-detail-in-construction');
  await submitWithThreePhotos(foreman, '提交验收', '提交验收成功！', 'submit-receive-three');
  expect(await overlayTexts(foreman.page)).toContain('提交中，请稍候...');
  // One entry with three photos also shows that the refused attempt with two photos sent nothing.
  expect(sent.map((s) => [s.path.split('/').pop(), s.imgs.length])).toEqual([['construct25', 3]]);
  // The photos leave as bare base64: the decoded bytes start with ffd8, the JPEG marker. A data
  // URL prefix left in front would decode to other bytes.
  for (const img of sent[0].imgs) expect(Buffer.from(img, 'base64').subarray(0, 2).toString('hex')).toBe('ffd8');

  await openItem(owner, painting);
  await expect(status(owner)).toHaveText('待验收');
  await owner.screen().getByRole('tab', { name: '工程验收' }).click();
  await expect(owner.screen().locator('.photos img')).toHaveCount(3);
  await ownerFooter(owner).getByText('不满意', { exact: true }).click();
  await owner.page.locator('ion-alert').getByRole('button', { name: '确认' }).click();
  await expect(status(owner)).toHaveText('已首次评价');

  await openForemanItem(foreman, painting);
  await expect(foremanActions(foreman)).toHaveText(['二次提交验收']);
  await submitWithThreePhotos(foreman, '二次提交验收', '二次提交验收成功！', 'submit-receive-second');
  expect(sent.map((s) => s.path.split('/').pop())).toEqual(['construct25', 'construct38']);

  await openItem(owner, painting);
  await expect(status(owner)).toHaveText('待再次验收');
  await owner.screen().getByRole('tab', { name: '工程验收' }).click();
  // The second round adds to the first instead of replacing it: 3 + 3 = 6.
  await expect(owner.screen().locator('.photos img')).toHaveCount(6);
  // Without the exact match, 满意 would also find 不满意, which contains it.
  await ownerFooter(owner).getByText('满意', { exact: true }).click();
  await owner.page.locator('ion-alert').getByRole('button', { name: '确认' }).click();
  await expect(status(owner)).toHaveText('已再次评价');

  await openForemanItem(foreman, painting);
  // An accepted item leaves the foreman nothing to do, so the action buttons are gone.
  await expect(foremanActions(foreman)).toHaveCount(0);
  ownerFaults.expectNone('the owner’s side');
  foremanFaults.expectNone('the foreman’s side');
});

/** The owner moves the end of 木工 in 西溪诚园 from 2027.06.30 to 2027.07.31; the foreman then opens the item. */
async function ownerProposesAndForemanSees(owner: AppDriver, foreman: AppDriver): Promise<void> {
  await signInOwner(owner);
  await openItem(owner, ITEMS.woodworkInConstruction);
  await owner.screen().getByRole('button', { name: '修改工期' }).click();
  await tapDay(owner.page, 2027, 7, 31);
  await owner.page.locator('ion-alert').getByRole('button', { name: '确认' }).click();
  await expect(notice(owner)).toHaveText('修改成功！');

  await signInForeman(foreman);
  await openForemanItem(foreman, ITEMS.woodworkInConstruction);
  const period = foreman.screen().locator('.period .schedule');
  // Until the foreman answers, the agreed period still ends on 2027.06.30 and the proposed date
  // only stands beside it.
  await expect(period).toContainText('工期：2026.10.28-2027.06.30');
  await expect(period.locator('.proposed')).toHaveText('业主已修改工期为2027.07.31');
  await expect(foremanActions(foreman)).toContainText(['确认工期']);
  await foreman.screen().getByRole('button', { name: '确认工期' }).click();
  // The function ends with this popup open; the calling test gives the answer.
  const popup = foreman.page.locator('ion-alert');
  await expect(popup.locator('.alert-title')).toHaveText('确认工期');
  await expect(popup.locator('.alert-sub-title, .alert-message')).toContainText(['您的客户已把本工程工期修改为']);
  await expect(popup).toContainText('2026.10.28-2027.07.31');
  await expectFits(foreman, 'wd-pro-detail-period-popup');
}

/**
 * Accepting moves the end to 2027.07.31 on both screens and declining keeps 2027.06.30. The hyphen
 * in ownerEnd ties the match to the end of the period, as the owner's check does not spell out the
 * start.
 */
const endDateCases = [
  { answer: '确定修改', msg: '工期确认成功', foremanEnd: '2027.07.31', ownerEnd: '-2027.07.31' },
  { answer: '取消修改', msg: '已拒绝业主修改的工期', foremanEnd: '2027.06.30', ownerEnd: '-2027.06.30' },
];

// Each case becomes a test of its own. Both need the item to end on 2027.06.30 at the start, as
// the shared steps check, so a date left over from the first case would fail the second.
for (const { answer, msg, foremanEnd, ownerEnd } of endDateCases) {
  test(`the owner proposes a new end date and the foreman answers "${answer}"; both screens show the outcome`, async ({
    app: owner,
    otherApp: foreman,
  }) => {
    test.setTimeout(90_000);
    const faults = watchForFaults(foreman.page);
    await ownerProposesAndForemanSees(owner, foreman);
    await foreman.page.locator('ion-alert').getByRole('button', { name: answer }).click();
    await expect(notice(foreman)).toHaveText(msg);
    await expect(foreman.screen().locator('.period .schedule')).toContainText(`工期：2026.10.28-${foremanEnd}`);
    await expect(foreman.screen().locator('.period .proposed')).toHaveCount(0);
    await expect(foreman.screen().getByRole('button', { name: '确认工期' })).toHaveCount(0);

    await openItem(owner, ITEMS.woodworkInConstruction);
    await expect(owner.screen().locator('.period')).toContainText(ownerEnd);
    // The foreman's screen already showed the outcome right after the answer; opening the item
    // again checks that it lasts.
    await openForemanItem(foreman, ITEMS.woodworkInConstruction);
    await expect(foreman.screen().locator('.period .schedule')).toContainText(`工期：2026.10.28-${foremanEnd}`);
    faults.expectNone('the answer to the new end date');
  });
}
