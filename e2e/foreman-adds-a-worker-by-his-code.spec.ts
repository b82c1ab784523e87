/*
 * Covers two ways of filling the worker field of the add-worker form: scanning the code on a
 * worker's phone and choosing from the crew popup. The first test runs two app drivers, one
 * showing the code and the other receiving its decoded text through the scanner. The second test
 * stays on one form and gives it refused or cancelled input in turn, checking after each step
 * which worker the field holds.
 */
import { openAddWorker, UNSTAFFED_ITEM, workerField } from './support/add-worker';
import { notice } from './support/crew';
import { expectFits } from './support/fits';
import { pickCrewWorker, workerPicker } from './support/worker-picker';
import { signInForeman } from './support/foreman-items';
import { readShownCode, scanText } from './support/scanner';
import { launchSignedIn } from './support/sign-in';
import { expect, test } from './support/two-roles';

test('the foreman scans the code on his worker’s phone and puts him on the item with his fee', async ({ app, otherApp }) => {
  await launchSignedIn(otherApp, '13800000051');
  await otherApp.page.locator('ion-tab-button', { hasText: '个人中心' }).click();
  const code = otherApp.screen().locator('qz-worker-code');
  await expect(code.locator('img.code')).toBeVisible();
  await expect(code.locator('figcaption')).toHaveText('工长扫描此二维码即可将您添加到施工项');
  await expectFits(otherApp, 'worker-code');
  // The text is decoded from the drawn image and later fed to the foreman's scanner, so the two
  // screens are tested against each other and not against a fixed string.
  const shown = await readShownCode(code.locator('img.code'));
  expect(shown).toBe('{"userType":"51","ucsId":"100000000000000003"}');

  await signInForeman(app);
  await openAddWorker(app);
  await expectFits(app, 'add-worker');
  await app.screen().getByRole('button', { name: '扫一扫' }).click();
  await expectFits(app, 'add-worker-scanner');
  // The "!" only satisfies the type checker: had nothing been decoded, the comparison above would
  // already have ended the test.
  await scanText(app.page, shown!);
  await expect(workerField(app)).toHaveValue('李志强');
  await app.screen().locator('ion-input.fee input').fill('3300');
  await app.screen().getByRole('button', { name: '确定调整' }).click();

  await expect(app.page).toHaveURL(new RegExp(`/wdProDetail\\?itemId=${UNSTAFFED_ITEM.id}(&itemType=\\d+)?$`));
  await expect(notice(app)).toHaveText('添加工人成功');
  await app.screen().getByRole('tab', { name: '工人', exact: true }).click();
  await expect(app.screen().locator('.worker', { hasText: '李志强' }).locator('.wages')).toHaveText('工费3,300.00元');
});

test('a code that is not a worker’s, a cancelled scan and "取消" in the crew choice all leave the form as it was', async ({
  app,
  page,
}) => {
  await signInForeman(app);
  await openAddWorker(app);

  await app.screen().getByRole('button', { name: '确定调整' }).click();
  await expect(notice(app)).toHaveText('请选择工人');
  // Every notice's timer hides whatever notice shows then: let this one go before the next.
  await expect(notice(app)).toHaveCount(0);

  await app.screen().locator('ion-item.worker').click();
  const popup = workerPicker(app);
  await expect(popup.locator('h2')).toHaveText('请选择工人');
  // Identity numbers show masked: the first four and the last four characters only.
  await expect(popup.locator('.choice').first()).toHaveText(/^\S+\(\d{4}\*{10}\d{3}[\dX]\)$/);
  await expectFits(app, 'add-worker-crew-choice');
  await popup.getByRole('button', { name: '取消', exact: true }).click();
  await pickCrewWorker(app, /^周海涛\(/);
  await expect(workerField(app)).toHaveValue('周海涛');

  // Selects another worker but leaves with "取消". The field is already filled at this point, so an
  // ignored cancel would show as 吴志明 replacing 周海涛.
  await pickCrewWorker(app, /^吴志明\(/, '取消');
  await expect(workerField(app)).toHaveValue('周海涛');

  await app.screen().getByRole('button', { name: '扫一扫' }).click();
  // The same shape as the worker's code in the first test, but with userType 50 in place of 51,
  // which is enough for the form to refuse it.
  await scanText(page, '{"userType":"50","ucsId":"100000000000000002"}');
  await expect(notice(app)).toHaveText('不是工人的二维码');
  await expect(notice(app)).toHaveCount(0);
  await expect(workerField(app)).toHaveValue('周海涛');

  await app.screen().getByRole('button', { name: '扫一扫' }).click();
  const sheet = page.locator('qz-scanner-sheet');
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(workerField(app)).toHaveValue('周海涛');

  // With a worker chosen, the "请选择工人" check no longer stops the form, so this press reaches the
  // fee check: 0 counts as no fee, and the address stays on the form.
  await app.screen().locator('ion-input.fee input').fill('0');
  await app.screen().getByRole('button', { name: '确定调整' }).click();
  await expect(notice(app)).toHaveText('请填写工人工资');
  await expect(app.page).toHaveURL(/\/addWorker\?/);
});
