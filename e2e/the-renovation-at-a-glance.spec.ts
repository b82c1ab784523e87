/*
 * Follows a renovation through the screens that sum it up, for the owner and for the foreman: the
 * time axis, the financial charts, the item stepper and the to-do badges. Where a result depends
 * on the day, the clock is fixed before signing in, so overdue days come out the same on every
 * run. Every test watches for page faults from its first line and asks for none at its end, which
 * covers the whole journey.
 */
import { expect, test } from './support/fixtures';
import { ITEMS, openItem, openOwnerCentre, signInOwner } from './support/construction-items';
import { openForemanItem, openForemanProject, signInForeman } from './support/foreman-items';
import { expectFits } from './support/fits';
import { watchForFaults } from './support/page-faults';

/** A fixed China-time morning: the seeded painting of 西溪诚园 ended on 15 December and is unpaid. */
const TODAY = new Date('2026-12-25T10:00:00+08:00');

test('the owner sees his project on one time axis, the late trade in the warning colour, and taps through to it', async ({ app, page }) => {
  const faults = watchForFaults(page);
  // Must come before the app opens, so that its first reading of the date is already the fixed
  // one. Timers go on running, so waits and animations still finish.
  await page.clock.setFixedTime(TODAY);
  const centre = await openOwnerCentre(app);
  await centre.locator('qz-owner-uc-project-row', { hasText: ITEMS.paintingToPay.house }).click();
  await expect(page).toHaveURL(/\/proDetail\?proId=/);

  const timeline = app.screen().locator('qz-timeline-panel');
  const trades = timeline.locator('g.trade');
  await expect(trades).toHaveCount(4);
  // An array checks number, order and text together. The order matters below, where the painting
  // is picked as the fourth trade.
  await expect(trades.locator('text.name')).toHaveText(['水电', '木工', '瓦工', '油工']);
  const painting = trades.nth(3);
  await expect(painting).toHaveClass(/late/);
  // The painting was due on 15 December and the clock stands at 25 December: 25 - 15 = 10 days.
  await expect(painting.locator('text.overdue')).toHaveText('超期10天');
  // The computed style is compared, which the browser reports in `rgb()` form however the
  // stylesheet writes the colour.
  await expect(painting.locator('rect.overrun')).toHaveCSS('fill', 'rgb(192, 82, 0)');
  await expect(painting).toHaveAttribute('aria-label', '油工 待办 12.04-12.15 超期10天');
  await expect(timeline.locator('line.today')).toHaveCount(1);
  await expectFits(app, 'owner-project-timeline');

  const download = page.waitForEvent('download');
  await timeline.getByRole('button', { name: '分享进度' }).click();
  const picture = await download;
  // The date in the name comes from the fixed clock: 2026-12-25 gives 20261225.
  expect(picture.suggestedFilename()).toBe('施工进度-20261225.png');
  await picture.saveAs('test-results/screens/shared-progress.png');
  const shared = await page.evaluate(
    () => (window as unknown as { qazoWeb?: { sharedImage?: { fileName: string; bytes: number } } }).qazoWeb?.sharedImage,
  );
  expect(shared?.fileName).toBe('施工进度-20261225.png');
  // The exact size depends on how the picture is rendered, so a lower bound is enough to rule out
  // an empty one.
  expect(shared?.bytes).toBeGreaterThan(10_000);

  await painting.click();
  // The doubled backslashes leave single ones in the expression, where `\?` is a literal question
  // mark. `itemType` may be missing, but nothing else may follow the id.
  await expect(page).toHaveURL(new RegExp(`/engDetail\\?itemId=${ITEMS.paintingToPay.id}(&itemType=\\d+)?$`));
  await expect(app.screen().locator('.overdue qz-overdue-days')).toHaveText('10天');
  await expect(app.screen().locator('.overdue qz-overdue-days')).toHaveClass(/late/);
  faults.expectNone();
});

test('the foreman sees the same project with the trades that wait for him', async ({ app, page }) => {
  const faults = watchForFaults(page);
  await page.clock.setFixedTime(TODAY);
  await signInForeman(app);
  await openForemanProject(app, ITEMS.paintingToPay.house);

  const trades = app.screen().locator('qz-timeline-panel g.trade');
  await expect(trades).toHaveCount(4);
  // The trades stand in the order of the owner's view, so this is the woodwork. The painting,
  // fourth, waits for the owner's payment and must not be marked here.
  await expect(trades.nth(1)).toHaveClass(/waiting/);
  await expect(trades.nth(3)).not.toHaveClass(/waiting/);
  await expectFits(app, 'foreman-project-timeline');
  faults.expectNone();
});

test('the owner’s financial report draws its figures, and says them as text', async ({ app, page }) => {
  const faults = watchForFaults(page);
  const centre = await openOwnerCentre(app);
  await centre.locator('qz-owner-uc-project-row', { hasText: ITEMS.paintingToPay.house }).click();
  await app.screen().locator('ion-button.finances').click();
  await expect(page).toHaveURL(/\/ownerFinList\?constructId=/);

  const charts = app.screen().locator('qz-money-chart');
  await expect(charts.locator('figcaption')).toHaveText(['各工种费用', '费用构成', '应付与实付']);
  // Four trades with two amounts each, the contract sum and the additions or reductions, make
  // eight bars.
  await expect(charts.nth(0).locator('.plot svg .ct-bar')).toHaveCount(8);
  // Waits for at least one slice without fixing how many there are.
  await expect(charts.nth(1).locator('.plot svg .ct-slice-donut')).not.toHaveCount(0);
  // The contract sum is checked by its form only, digits with commas and two decimals, while the
  // second amount must be exactly 960.00.
  await expect(charts.nth(0).getByRole('listitem').first()).toHaveText(/^水电：合同额[\d,]+\.\d{2}元，增减项960.00元$/);
  await expect(page.getByRole('figure', { name: '应付与实付' })).toBeVisible();
  await expectFits(app, 'owner-financial-charts');
  await charts.nth(0).scrollIntoViewIfNeeded();
  await expectFits(app, 'owner-financial-charts-drawn');
  faults.expectNone();
});

test('the foreman’s financial statement draws its expenses', async ({ app, page }) => {
  const faults = watchForFaults(page);
  await signInForeman(app);
  await app.screen().locator('.project').first().click();
  await expect(page).toHaveURL(/\/foremanFinshDetail\?constId=/);
  await app.screen().locator('ion-button.finances').click();
  await expect(page).toHaveURL(/\/financialList\?consId=/);

  const charts = app.screen().locator('qz-money-chart');
  await expect(charts.locator('figcaption')).toHaveText(['各工种支出', '支出构成', '决算与支出']);
  await expect(charts.nth(0).locator('.plot svg .ct-bar')).toHaveCount(8);
  await expect(charts.nth(2).locator('.values li')).toHaveText([/^决算额：[\d,]+\.\d{2}元$/, /^支出合计：/, /^利润：/]);
  await expectFits(app, 'foreman-financial-charts');
  faults.expectNone();
});

/** The step an item screen marks as the one the item is at. */
const currentStep = (app: Parameters<typeof openItem>[0]) =>
  app.screen().locator('qz-item-stepper li[aria-current="step"] :is(.label, .note)');

test('the owner’s item screens mark the step each item is at, a frozen one as a stop', async ({ app, page }) => {
  const faults = watchForFaults(page);
  await page.clock.setFixedTime(TODAY);
  await signInOwner(app);
  // One entry for each state: the item, the texts expected at its current step, and the number of
  // steps.
  for (const [item, step, steps] of [
    [ITEMS.paintingToPay, ['待付款'], 5],
    [ITEMS.woodworkInConstruction, ['施工中'], 5],
    [ITEMS.woodworkFrozen, ['施工中', '已冻结'], 5],
    [ITEMS.tilingSubmitted, ['待验收'], 5],
  ] as const) {
    await openItem(app, item);
    // `currentStep` finds both the label and the note of the step, so the frozen item gives two
    // texts and the others exactly one. The item's id is the message, so a failure tells which
    // round it was.
    await expect(currentStep(app), item.id).toHaveText([...step]);
    await expect(app.screen().locator('qz-item-stepper li')).toHaveCount(steps);
  }
  await expectFits(app, 'owner-item-stepper');
  faults.expectNone();
});

test('the foreman’s item screen marks its step and its overdue days', async ({ app, page }) => {
  const faults = watchForFaults(page);
  await page.clock.setFixedTime(TODAY);
  await signInForeman(app);
  await openForemanItem(app, ITEMS.tilingSubmitted);
  await expect(currentStep(app)).toHaveText('待验收');
  // The step the item is at is not among the done ones, so 待验收 is missing from this list.
  await expect(app.screen().locator('qz-item-stepper li.done .label')).toHaveText(['待付款', '待施工', '施工中']);
  await expect(app.screen().locator('.overdue')).toHaveText('超期天数：0天');
  await expectFits(app, 'foreman-item-stepper');
  faults.expectNone();
});

test('paying an item leaves one fewer to-do on the owner’s project row and on his tab', async ({ app, page }) => {
  const faults = watchForFaults(page);
  await page.clock.setFixedTime(TODAY);
  const centre = await openOwnerCentre(app);
  // Locators look the element up anew at each use, so the row and the badge named here can be
  // checked again after the journey has left this screen and returned.
  const row = centre.locator('qz-owner-uc-project-row', { hasText: ITEMS.paintingToPay.house });
  const badge = page.locator('ion-tab-button', { hasText: '我的' }).locator('ion-badge.todos');
  await expect(row.locator('qz-todo-badge')).toHaveText('3项待办');
  // Waits until the badge shows a number, because `textContent` below reads once and would take
  // whatever is there.
  await expect(badge).toHaveText(/^\d+$/);
  const before = Number(await badge.textContent());
  await expectFits(app, 'owner-centre-todos');

  await openItem(app, ITEMS.paintingToPay);
  await app.screen().getByRole('button', { name: '去付款' }).click();
  await page.locator('qz-cashier-sheet').getByRole('button', { name: '确认支付' }).click();
  await expect(page).toHaveURL(/\/paySuccess/);
  await app.screen().locator('ion-button.back').click();
  await expect(page).toHaveURL(/\/engDetail\?itemId=/);
  await expect(currentStep(app)).toHaveText('施工中');

  // Goes back from the item to the project and then to the centre. Each address is awaited before
  // the next tap, so that the tap does not land on the screen being left.
  for (const screen of [/\/proDetail\?proId=/, /\/menus\/uc\/owneruc$/]) {
    await app.screen().locator('ion-button.back').click();
    await expect(page).toHaveURL(screen);
  }
  await expect(row.locator('qz-todo-badge')).toHaveText('2项待办');
  // The tab's number is compared with its own earlier value, so the test does not depend on how
  // many to-dos the owner has in total.
  await expect(badge).toHaveText(String(before - 1));
  faults.expectNone();
});
