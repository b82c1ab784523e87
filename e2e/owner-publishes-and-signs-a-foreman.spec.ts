/*
 * Takes the demo owner through two long forms: publishing a renovation request and signing a
 * foreman. Both fill district, house and area through separate picker pages, so much of the
 * checking is that values already entered survive the trips there and back. Expected foremen and
 * the signed state are read straight from the centres over HTTP and compared with what the app
 * shows or has done. Signing in must finish storing the profile and city before a form is opened,
 * since the name field is expected to be filled from them.
 */
import type { Locator } from '@playwright/test';
import { ABS } from '../centres/abs/index.ts';
import { ACS } from '../centres/acs/index.ts';
import { expect, test, type AppDriver } from './support/fixtures';
import { launchSignedIn } from './support/sign-in';

const HANGZHOU = '330100';

/** Screenshots at phone size, after checking that nothing on show is wider than the screen. */
async function snap(app: AppDriver, name: string): Promise<void> {
  // Ionic pages and overlays animate into place, and a box measured halfway through a slide would
  // count as overflow, so the pause comes before the measurement.
  await app.page.waitForTimeout(500);
  // This callback runs in the browser, where innerWidth is the viewport's width. Ionic keeps
  // earlier pages in the DOM marked as hidden, and the selector leaves those out. Tag and class
  // names are returned because DOM elements cannot be passed back as values.
  const overflow = await app.page.evaluate(() =>
    [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) *, ion-alert *, ion-modal *')]
      .filter((element) => {
        const box = element.getBoundingClientRect();
        // Elements without width are ignored and one pixel of rounding is tolerated on both sides.
        // On a screen 390 wide, a right edge at 391 passes and one at 391.5 is reported.
        return box.width > 0 && (box.right > innerWidth + 1 || box.left < -1);
      })
      .map((element) => element.tagName.toLowerCase() + '.' + element.className),
  );
  // Comparing with an empty list makes a failure print the offending elements. The screenshot
  // follows, so an overflow stops the helper before the picture is taken.
  expect(overflow, `${name}: elements wider than the screen`).toEqual([]);
  await app.page.screenshot({ path: `test-results/screens/owner-${name}.png` });
}

/** Signs the demo owner in and waits until his profile (which prefills the forms) is stored. */
async function signInOwner(app: AppDriver): Promise<string> {
  await launchSignedIn(app, '13800000060');
  await expect(app.page).toHaveURL(/\/menus\/foreman$/);
  await expect.poll(() => app.page.evaluate(() => localStorage.getItem('~ownerInfo') !== null)).toBe(true);
  await expect.poll(() => app.page.evaluate(() => localStorage.getItem('~city'))).toContain(HANGZHOU);
  // Stored entries keep their payload under `val`. Without a '~user' entry the fallback object has
  // no `val`, and reading userId throws instead of returning an empty id.
  return app.page.evaluate(() => JSON.parse(localStorage.getItem('~user') ?? '{}').val.userId as string);
}

/** The best rated foremen of 杭州 as the directory has them. */
async function hangzhouForemen(app: AppDriver): Promise<{ id: string; name: string }[]> {
  // The request goes directly to the ACS centre rather than through the app, which gives the tests
  // an independent list to compare with. It asks for the first page of ten, ordered by good_rate.
  const response = await app.page.request.post(
    `http://${app.centres.host}:${app.centres.ports.ACS}${ACS.basePath}/solr/foremanList/getForeman`,
    {
      form: { perPage: '10', currentPage: '1', orderByCase: 'good_rate', region_city: HANGZHOU },
    },
  );
  const body = (await response.json()) as { data: { id: string; name: string }[] };
  return body.data;
}

/**
 * Used twice in the signing test: beforehand to find a foreman who is still free, and afterwards
 * to confirm that the signature reached the centre.
 */
async function isSigned(app: AppDriver, ownerUcsId: string, foremanId: string): Promise<boolean> {
  const response = await app.page.request.get(
    `http://${app.centres.host}:${app.centres.ports.ABS}${ABS.basePath}/owner/owner13/${ownerUcsId}/${foremanId}`,
  );
  return ((await response.json()) as { success: boolean }).success;
}

const row = (screen: Locator, kind: 'district' | 'house' | 'area') => screen.locator(`ion-item.${kind}`);

/** Opens a picker from its row, checks it, chooses `choice` and is back on `host` with the pick shown. */
async function pick(
  app: AppDriver,
  host: RegExp,
  kind: 'district' | 'house' | 'area',
  title: string,
  choice: string,
  shown: string,
): Promise<void> {
  // `kind` does triple duty as the row's CSS class, the last segment of the picker's address and
  // part of the screenshot name, so the three have to stay in step.
  await row(app.screen(), kind).click();
  await expect(app.screen().locator('ion-title')).toHaveText(title);
  await expect(app.page).toHaveURL(new RegExp(`/uc/owneruc/${kind}\\?pre=`));
  // The exact match keeps a longer name that merely contains the choice from being taken for it.
  await expect(app.screen().getByRole('button', { name: choice, exact: true })).toBeVisible();
  await snap(app, `picker-${kind}`);
  await app.screen().getByRole('button', { name: choice, exact: true }).click();
  await expect(app.page).toHaveURL(host);
  // `shown` is separate from `choice` because the two can differ: the area button reads 89㎡ while
  // the row afterwards reads 89.
  await expect(row(app.screen(), kind).locator('ion-note')).toHaveText(shown);
}

test('an owner publishes a request through the pickers and sees the best rated foremen of 杭州', async ({ app, page }) => {
  test.setTimeout(90_000);
  await signInOwner(app);
  await app.openAddress('/uc/owneruc/publish');
  await expect(page).toHaveURL(/\/uc\/owneruc\/publish$/);
  const screen = app.screen();
  await expect(screen.locator('ion-title')).toHaveText('发布装修信息');
  await expect(screen.locator('input[placeholder="请填写姓名"]')).toHaveValue('王丽华');
  await expect(screen.locator('ion-item.pick ion-note')).toHaveText(['请选择行政区域', '请选择小区', '请选择建筑面积']);
  const publishButton = screen.locator('ion-button.submit');
  await expect(publishButton).toHaveText('发布信息');
  await expect(publishButton).toHaveClass(/button-disabled/);
  await snap(app, 'publish');

  // The pickers depend on one another: house needs a district and area needs a house. Tapping too
  // early must give the matching notice and stay on the form. The `as const` keeps `kind` a
  // literal type, which row() requires; as a plain string it would not compile.
  for (const [kind, notice] of [
    ['house', '请先选择区域'],
    ['area', '请先选择小区'],
  ] as const) {
    await row(screen, kind).click();
    await expect(page.locator('qz-notice-overlay .notice')).toHaveText(notice);
    await expect(page).toHaveURL(/\/uc\/owneruc\/publish$/);
  }

  await pick(app, /\/uc\/owneruc\/publish$/, 'district', '请选择区域', '西湖区', '西湖区');
  await pick(app, /\/uc\/owneruc\/publish$/, 'house', '请选择小区', '文鼎苑', '文鼎苑');
  await pick(app, /\/uc\/owneruc\/publish$/, 'area', '请选择面积', '89㎡', '89');
  // Each pick left the form and came back, so the three values are checked together once the last
  // is made.
  await expect(screen.locator('ion-item.pick ion-note')).toHaveText(['西湖区', '文鼎苑', '89']);
  await expect(screen.locator('input[placeholder="请填写姓名"]')).toHaveValue('王丽华');

  await screen.getByText('《平台服务规范协议》').click();
  const sheet = page.locator('ion-modal');
  await expect(sheet.locator('ion-title')).toHaveText('平台服务协议规范');
  await expect(sheet.getByText('十二、投诉与咨询')).toBeAttached();
  await snap(app, 'publish-agreement');
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);

  await screen.locator('input[placeholder="请填写楼号单元号和室号"]').fill('3幢2单元501');
  // The house number was the last gap, so the button opens up now. Emptying the name closes it
  // again, which shows that the name is required as well.
  await expect(publishButton).not.toHaveClass(/button-disabled/);
  await screen.locator('input[placeholder="请填写姓名"]').fill('');
  await expect(publishButton).toHaveClass(/button-disabled/);
  await screen.locator('input[placeholder="请填写姓名"]').fill('王丽华');
  const requirement = screen.locator('textarea[placeholder="请填写对房屋装修的要求"]');
  // Four characters repeated 75 times make 300, and the field is expected to keep 255. The length
  // is polled because the cut may come after the fill.
  await requirement.fill('现代简约'.repeat(75));
  await expect.poll(async () => (await requirement.inputValue()).length).toBe(255);
  await snap(app, 'publish-filled');

  await publishButton.click();
  await expect(page).toHaveURL(/\/uc\/owneruc\/signForeman$/);
  const offered = app.screen();
  await expect(offered.locator('ion-title')).toHaveText('签约工长');
  await expect(offered.getByText('项目发布成功，对你感兴趣的工长')).toBeVisible();
  // The directory returns up to ten foremen and the page offers the first five. The length is
  // checked first, so that a short directory fails here and not as a puzzling mismatch of names.
  // The names must then match in rating order too.
  const best = (await hangzhouForemen(app)).slice(0, 5);
  expect(best).toHaveLength(5);
  await expect(offered.locator('button.foreman .name')).toHaveText(best.map((foreman) => foreman.name));
  await expect(offered.locator('button.foreman').first()).toContainText('籍贯：');
  await expect(offered.locator('button.foreman').first()).toContainText(/客户好评率：[\d.]+%/);
  await expect(offered.locator('button.foreman').first()).toContainText(/工人评分：[\d.]+分/);
  await snap(app, 'sign-foreman');
});

test('an owner signs a foreman, the form kept through the pickers, and lands in the owner centre', async ({ app, page }) => {
  test.setTimeout(90_000);
  const ownerUcsId = await signInOwner(app);
  const candidates = await hangzhouForemen(app);
  // Promise.all keeps the order of its input, so signed[index] belongs to candidates[index]. With
  // answers true, false, false the second candidate is chosen.
  const signed = await Promise.all(candidates.map((foreman) => isSigned(app, ownerUcsId, foreman.id)));
  const foreman = candidates.find((_, index) => !signed[index]);
  // If the owner has already signed the whole page of candidates, find gives undefined and the
  // test stops here with a readable message. The non-null assertion below relies on this check.
  expect(foreman, 'a 杭州 foreman this owner has not signed').toBeDefined();
  const foremanId = foreman!.id;

  await app.openAddress(`/uc/owneruc/finishContact?foremanId=${foremanId}`);
  await expect(page).toHaveURL(/\/uc\/owneruc\/finishContact\?foremanId=/);
  const screen = app.screen();
  await expect(screen.locator('ion-title')).toHaveText('完善信息并签约');
  await expect(screen.getByText('请确认与工长线下已签订合同')).toBeVisible();
  await expect(screen.getByText('请完善个人信息')).toBeVisible();
  const signButton = screen.locator('ion-button.submit');
  await expect(signButton).toHaveText('确认签约');
  await expect(signButton).toHaveClass(/button-disabled/);
  await snap(app, 'finish-contact');

  await screen.locator('input[placeholder="请填写楼号单元号和室号"]').fill('3幢2单元501');
  // The pattern ends right after the path, so the address after a pick no longer carries
  // foremanId. The form has to remember the foreman by itself, which the check against the centre
  // at the end confirms.
  const back = /\/uc\/owneruc\/finishContact$/;
  await pick(app, back, 'district', '请选择区域', '西湖区', '西湖区');
  // This text was typed before the first picker was opened, so it shows that unsaved input
  // survives the trip.
  await expect(screen.locator('input[placeholder="请填写楼号单元号和室号"]')).toHaveValue('3幢2单元501');
  await pick(app, back, 'house', '请选择小区', '文鼎苑', '文鼎苑');
  await pick(app, back, 'area', '请选择面积', '89㎡', '89');
  await expect(screen.locator('input[placeholder="请填写楼号单元号和室号"]')).toHaveValue('3幢2单元501');
  await expect(screen.locator('input[placeholder="请填写姓名"]')).toHaveValue('王丽华');
  await snap(app, 'finish-contact-filled');

  await signButton.click();
  const confirmation = page.locator('ion-alert');
  await expect(confirmation.locator('.alert-title')).toHaveText('签约工长');
  await expect(confirmation).toContainText('确定与该工长签约？');
  await expect(confirmation).toContainText('(已与工长线下签订合同)');
  await snap(app, 'finish-contact-confirm');
  await confirmation.getByRole('button', { name: '签约' }).click();

  // Filtering by text separates the success message from the confirmation, which is an ion-alert
  // too and may still be closing.
  const told = page.locator('ion-alert', { hasText: '签约成功' });
  await expect(told.locator('.alert-title')).toHaveText('系统提示');
  await snap(app, 'finish-contact-signed');
  // Asked of the centre while the message is still open, so the success text is backed by the
  // stored signature. This expect does not retry: the signature must exist by the time the message
  // shows.
  expect(await isSigned(app, ownerUcsId, foremanId)).toBe(true);
  await told.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/\/menus\/uc\/owneruc$/);
});
