/*
 * Follows an owner from the foreman directory of his city into profiles, cases and drawing
 * galleries, and checks paging, search, calling and city changes on the way. Every test begins
 * with openDirectory, which signs in and waits for the first ten rows, so later counts start from
 * a known list. List lengths are polled because further rows arrive after a scroll. The last two
 * tests feed in awkward data: markup as a search name, and a profile answer with nearly all fields
 * absent.
 */
import { expect, test, type AppDriver } from './support/fixtures';
import { listLength, scrollListToEnd } from './support/lists';
import { launchSignedIn } from './support/sign-in';

const HANGZHOU = { id: '330100', name: '杭州市' };

/** Signs the demo owner in; the directory of Hangzhou is his first tab. */
async function openDirectory(app: AppDriver): Promise<void> {
  await launchSignedIn(app, '13800000060', { city: HANGZHOU });
  await expect(app.page).toHaveURL(/\/menus\/foreman$/);
  // Ten rows are the first page. Waiting for them keeps a following scroll or search from acting
  // on a list that is still loading.
  await expect(foremen(app)).toHaveCount(10);
}

/**
 * A constant declared below its first use is fine here, because openDirectory runs only once a
 * test calls it, after the module has been evaluated.
 */
const foremen = (app: AppDriver) => app.screen().locator('.foreman');

/** Scrolls the screen's list to its end, which brings the load-more trigger into view. */
async function scrollToEnd(app: AppDriver): Promise<void> {
  // Playwright sends this function to the browser as source text, so scrollListToEnd cannot rely
  // on imports or variables of its own module.
  await app.screen().evaluate(scrollListToEnd);
}

async function search(app: AppDriver, name: string): Promise<void> {
  await app.screen().locator('ion-input input').fill(name);
  await app.screen().locator('ion-button.search').click();
}

/** Finds a foreman by name and opens his profile with a tap on the name. */
async function openProfile(app: AppDriver, name: string): Promise<void> {
  await search(app, name);
  // The array form demands exactly one row with this name. It also waits until the search result
  // has replaced the earlier list, so the first row tapped next is the right one.
  await expect(foremen(app).locator('.name')).toHaveText([name]);
  await foremen(app).first().locator('.name').click();
  await expect(app.page).toHaveURL(/\/foremanDetail\?foremanId=\d+$/);
  await expect(app.screen().locator('.who .name')).toHaveText(name);
}

async function screenshot(app: AppDriver, name: string): Promise<void> {
  // The picture is taken after a fixed half second and only written to disk; nothing is compared
  // with it.
  await app.page.waitForTimeout(500);
  await app.page.screenshot({ path: `test-results/screens/${name}.png` });
}

test('the owner pages through the foremen of Hangzhou and searches them by name', async ({ app }) => {
  await openDirectory(app);
  await expect(app.screen().locator('ion-input input')).toHaveAttribute('placeholder', '请输入工长姓名');
  await expect(app.screen().locator('qz-city-location')).toHaveText('杭州市');
  // Five patterns for five lines, so a missing, extra or reordered fact fails. The anchored phone
  // pattern accepts a 1 followed by exactly ten digits.
  await expect(foremen(app).first().locator('.facts p')).toHaveText([
    /^籍贯:\S+/,
    /^民族:\S+/,
    /^电话:1\d{10}$/,
    /^客户好评率:[\d.]+%$/,
    /^工人评分:[\d.]+分$/,
  ]);
  await screenshot(app, 'foreman-directory');

  await scrollToEnd(app);
  // The first scroll must take the list from 10 rows to 20 before the second begins, or both
  // scrolls could fall within the same page load.
  await expect.poll(() => listLength(app.screen())).toBe(20);
  await scrollToEnd(app);
  await expect.poll(() => listLength(app.screen())).toBeGreaterThan(20);
  // When nothing is left to load, the trigger itself is removed, so further scrolling asks for
  // nothing.
  await expect(app.screen().locator('ion-infinite-scroll')).toHaveCount(0);

  await search(app, '王');
  await expect(foremen(app).locator('.name')).toHaveText(['王海峰']);
  // An empty name lifts the filter and brings back the first page of ten, not the longer list that
  // was scrolled together before.
  await search(app, '');
  await expect(foremen(app)).toHaveCount(10);
});

test('a new city reloads the directory from its first page', async ({ app, page }) => {
  await openDirectory(app);
  await scrollToEnd(app);
  // The second page is loaded first, so that the change of city has a longer list to discard.
  await expect.poll(() => listLength(app.screen())).toBe(20);

  await app.screen().locator('qz-city-location ion-button').click();
  await expect(page.locator('ion-modal ion-title')).toHaveText('切换城市');
  await screenshot(app, 'foreman-city-list');
  await page.locator('ion-modal').getByText('上海市', { exact: true }).click();

  await expect(app.screen().locator('qz-city-location')).toHaveText('上海市');
  // Six rows in place of twenty show that the new city's list replaces the old one and is not
  // appended to it. They are fewer than a page, so no load-more trigger remains.
  await expect(foremen(app).locator('.name')).toHaveText(['施卫国', '张耀祖', '孔令川', '曹文亮', '严建新', '华明']);
  await expect(app.screen().locator('ion-infinite-scroll')).toHaveCount(0);
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('~city') ?? 'null'));
  expect(stored.val).toMatchObject({ id: '310100', name: '上海市' });
});

test('the owner calls a foreman from the popup', async ({ app, page }) => {
  await openDirectory(app);
  const first = foremen(app).first();
  const name = (await first.locator('.name').textContent())?.trim();
  // The label is cut off so that the bare number can be compared with the popup's second line and
  // later with the number dialled.
  const mobile = (await first.locator('.mobile').textContent())?.replace('电话:', '').trim();

  await first.locator('button.call').click();
  const popup = app.screen().locator('qz-call-popup');
  await expect(popup.locator('p')).toHaveText([name!, mobile!]);
  await expect(app.screen().locator('.foremen')).toHaveClass(/blurred/);
  await screenshot(app, 'foreman-call-popup');

  await popup.getByText('取消').click();
  await expect(popup).toHaveCount(0);
  // Cancelling must dial nothing. The optional chaining gives undefined both when the bridge
  // object is absent and when it has recorded no number.
  expect(await page.evaluate(() => window.qazoWeb?.dialled)).toBeUndefined();

  // The row beside the call button opens the profile, not the popup.
  const nameLine = (await first.locator('.name-line').boundingBox())!;
  await first.locator('.name-line').click({ position: { x: nameLine.width - 60, y: nameLine.height / 2 } });
  await expect(app.page).toHaveURL(/\/foremanDetail\?foremanId=\d+$/);
  await expect(app.screen().locator('.who .name')).toHaveText(name!);
  await app.screen().locator('ion-button.back').click();
  await expect(app.page).toHaveURL(/\/menus\/foreman$/);

  await first.locator('button.call').click();
  await popup.getByText('拨打').click();
  await expect(popup).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => window.qazoWeb?.dialled)).toBe(mobile);
  await expect(app.page).toHaveURL(/\/menus\/foreman$/);
});

test('the demo foreman, whom the owner has signed, shows his evaluations page by page and "已签约"', async ({ app }) => {
  await openDirectory(app);
  await openProfile(app, '张建国');
  const screen = app.screen();
  await expect(screen.locator('ion-button.signed')).toHaveText('已签约');
  // The signed mark takes the place of the sign button; the two never appear together here.
  await expect(screen.locator('ion-button.sign')).toHaveCount(0);
  await expect(screen.locator('.tabs button')).toHaveText(['项目案列', '业主评价', '工人评价']);
  await expect.poll(() => listLength(screen)).toBe(6);
  await screenshot(app, 'foreman-profile-cases');

  await screen.locator('.tabs button', { hasText: '业主评价' }).click();
  await expect(screen.locator('.tabs button.active')).toHaveText('业主评价');
  // The evaluations have paging of their own: ten at first, and more than fourteen after one
  // scroll.
  await expect.poll(() => listLength(screen)).toBe(10);
  await expect(screen.locator('qz-evaluation-row .score').first()).toHaveText(/^评价: \d/);
  await screenshot(app, 'foreman-profile-owner-evaluations');
  await scrollToEnd(app);
  await expect.poll(() => listLength(screen)).toBeGreaterThan(14);

  await screen.locator('.tabs button', { hasText: '工人评价' }).click();
  await expect(screen.locator('qz-evaluation-row').first().locator('.score')).toHaveText(/^评分: [\d.]+分$/);
  await screenshot(app, 'foreman-profile-worker-evaluations');

  await screen.locator('ion-button.back').click();
  await expect(app.page).toHaveURL(/\/menus\/foreman$/);
});

test('a case shows its drawings by trade, and a trade its gallery', async ({ app, page }) => {
  await openDirectory(app);
  await openProfile(app, '张建国');
  await app.screen().locator('.case').first().click();
  await expect(page).toHaveURL(/\/caseDetail\?/);
  const detail = app.screen();
  await expect(detail.locator('ion-title')).toHaveText('项目详情');
  await expect(detail.locator('.group-title')).toHaveText(['水电工程图集', '木工工程图集', '瓦工工程图集', '油工工程图集']);
  await expect(detail.locator('.group-count').first()).toHaveText(/^共\d+张$/);
  await screenshot(app, 'case-detail');

  // Indexes count from zero, so this is the second group, woodwork, whose type appears as 01 in
  // the address.
  await detail.locator('.group').nth(1).click();
  await expect(page).toHaveURL(/\/picDetail\?caseId=\d+&itemType=01$/);
  const gallery = app.screen();
  await expect(gallery.locator('ion-title')).toHaveText('木工工程图集');
  // The captions are read once from the gallery and then serve as the reference for the viewer's
  // order and total.
  const captions = await gallery.locator('.thumbnail .caption').allTextContents();
  expect(captions.length).toBeGreaterThan(1);
  await screenshot(app, 'pic-detail');

  await gallery.locator('.thumbnail').nth(1).click();
  const viewer = page.locator('ion-modal qz-photo-viewer');
  await expect(viewer.locator('.swiper-slide-active figcaption')).toHaveText(captions[1]);
  // The viewer counts from one while nth counts from zero, so the thumbnail at index 1 must show
  // as 2.
  await expect(viewer.locator('.counter')).toHaveText(`2 / ${captions.length}`);
  await screenshot(app, 'pic-viewer');
  const box = (await viewer.locator('.swiper').boundingBox())!;
  // A swipe to the left, from 80% to 20% of the width: in a box 400 pixels wide, from x = 320 to x
  // = 80. The eight intermediate moves let the slider follow it as a drag, and the next photo must
  // come up.
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(viewer.locator('.counter')).toHaveText(`3 / ${captions.length}`);
  await expect(viewer.locator('.swiper-slide-active figcaption')).toHaveText(captions[2]);
  await viewer.locator('ion-button.close').click();
  await expect(viewer).toHaveCount(0);
  await expect(gallery.locator('.thumbnail')).toHaveCount(captions.length);
});

test('a foreman with 8 projects in construction cannot be signed; one with 7 can', async ({ app }) => {
  await openDirectory(app);
  await openProfile(app, '王海峰');
  await expect(app.screen().locator('.in-construction')).toHaveText('在施工项目:8');
  // At eight projects neither button is shown, so the limit is visible as an absence. The foreman
  // with seven, opened next, fixes the boundary from the other side.
  await expect(app.screen().locator('ion-button.sign, ion-button.signed')).toHaveCount(0);
  await screenshot(app, 'foreman-profile-fully-booked');

  await app.screen().locator('ion-button.back').click();
  await expect(app.page).toHaveURL(/\/menus\/foreman$/);
  await openProfile(app, '陈立新');
  await expect(app.screen().locator('.in-construction')).toHaveText('在施工项目:7');
  await expect(app.screen().locator('ion-button.sign')).toHaveText('与TA签约');
});

test('markup typed into the search box is searched as text and never runs', async ({ app, page }) => {
  await openDirectory(app);
  // Markup that would run if the name were ever put into the page as HTML, within the box's 20 characters.
  await search(app, '<svg onload=__ran=1>');
  await expect(app.screen().getByText('暂无工长')).toBeVisible();
  await expect(app.screen().locator('ion-input input')).toHaveValue('<svg onload=__ran=1>');
  // The handler would have set this global to 1. It is read after the empty result has been drawn,
  // when any insertion as HTML would already have taken place.
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
  await search(app, '');
  await expect(foremen(app)).toHaveCount(10);
});

test('a profile record without its fields shows the labels empty and lists nothing', async ({ app, page }) => {
  await openDirectory(app);
  // Set up before the profile is opened, so that its request gets this answer: a success whose
  // data holds only the id. The id in the path is the one expected in the address below.
  await app.fault('ABS', {
    path: '/rest/foreman/foreman08/300000000000000001',
    kind: 'status',
    status: 200,
    body: { success: true, data: { id: '300000000000000001' } },
  });
  await search(app, '张建国');
  await foremen(app).first().locator('.facts').click();
  await expect(page).toHaveURL(/\/foremanDetail\?foremanId=300000000000000001$/);
  await expect(app.screen().locator('ion-title')).toHaveText('工长资料');
  await expect(app.screen().getByText('客户好评率:')).toBeVisible();
  // Absent fields must leave blanks; a value turned into text by mistake would show up as one of
  // these words.
  await expect(app.screen().locator('ion-content')).not.toContainText(/undefined|null|NaN/);
  await expect(app.screen().locator('.case')).toHaveCount(0);
});
