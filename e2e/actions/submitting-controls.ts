/*
 * Gathers every control the tests tap to send a change to a centre: the entries written here, then
 * the owner, order, foreman and account lists from their own files. An entry is mostly functions
 * over the app driver, so no page is touched until a test calls them. `reach` signs in and opens
 * the screen, `prepare` makes the user's picks, `control` finds what to tap, `answer` deals with
 * the dialog, `change` gives the centre and path to expect, and `shows` reads the screen
 * afterwards.
 */
import { ITEMS, openItem, signInOwner } from '../support/construction-items';
import { expect, type AppDriver } from '../support/fixtures';
import { openForemanItem, signInForeman } from '../support/foreman-items';
import { signInWorker } from '../support/worker-tabs';
import { ACCOUNT_CONTROLS } from './account-controls';
import { answerAlert, confirmWithdrawal, firstBillWithdrawal, notice, toast, withdrawalUnderWay } from './control-steps';
import { FOREMAN_CONTROLS } from './foreman-controls';
import { ORDER_CONTROLS } from './order-controls';
import { OWNER_CONTROLS } from './owner-controls';
import type { Self, SubmittingControl } from './submitting-control';

/**
 * Found by the order number it prints, not by its place in the list. The locator looks again at
 * each use, so the same expression serves before the receipt and after it.
 */
const delivery = (app: AppDriver) => app.screen().locator('.order', { hasText: '订单编号：920000000000040011' });
const storeOrder = (app: AppDriver) => app.page.locator('qz-pbs-detail').getByRole('button', { name: '已签单，求优惠' });
const itemStatus = (app: AppDriver) => app.screen().locator('.trade .status');
const itemActions = (app: AppDriver) => app.screen().locator('.actions > *');

/** "提现" on the first bill of a fee screen that `signIn` and `address` open, confirmed with its amount. */
function withdrawal(
  name: string,
  signIn: (app: AppDriver) => Promise<void>,
  address: string,
  path: (self: Self) => string,
  shows: (app: AppDriver) => Promise<void> = withdrawalUnderWay,
): SubmittingControl {
  // Each withdrawal path ends in the signed-in user's id, which is known only at run time, so
  // `path` takes `self`: user 100000000000000002 gives /rest/foreman/foreman12/100000000000000002
  // for the foreman's entry.
  return {
    name,
    // Signing in comes first, since the fee address has to open inside that session.
    async reach(app) {
      await signIn(app);
      await app.openAddress(address);
    },
    control: firstBillWithdrawal,
    answer: confirmWithdrawal,
    change: (self) => ({ centre: 'ABS', path: path(self) }),
    shows,
  };
}

const FIRST_CONTROLS: readonly SubmittingControl[] = [
  {
    name: 'the owner freezes an item ("冻结工程")',
    // The foreman's delivery and end-date entries below open this same item, so a change to its
    // data or state touches all three.
    async reach(app) {
      await signInOwner(app);
      await openItem(app, ITEMS.woodworkInConstruction);
    },
    // The name no longer matches once the item is frozen: "解冻工程" does not contain "冻结工程".
    control: (app) => app.screen().getByRole('button', { name: '冻结工程' }),
    answer: (app) => answerAlert(app, '提示', '确认'),
    change: () => ({ centre: 'ABS', path: `/rest/construct/construct09/${ITEMS.woodworkInConstruction.id}` }),
    async shows(app) {
      await expect(notice(app)).toHaveText('冻结成功');
      await expect(itemStatus(app)).toHaveText('已冻结');
      // Given a list, `toHaveText` wants exactly that many elements, so this also proves that the
      // freeze button and any other action are gone.
      await expect(itemActions(app)).toHaveText(['解冻工程']);
    },
  },
  {
    name: 'the owner accepts the work ("满意")',
    async reach(app) {
      await signInOwner(app);
      await openItem(app, ITEMS.tilingSubmitted);
    },
    // `exact` keeps out a longer text that contains these two characters, such as "不满意".
    control: (app) => app.screen().locator('ion-footer').getByText('满意', { exact: true }),
    answer: (app) => answerAlert(app, '提示', '确认'),
    // The path names no item, unlike the freeze above, so it alone does not tell which item was
    // accepted.
    change: () => ({ centre: 'ABS', path: '/rest/construct/construct14' }),
    async shows(app) {
      await expect(itemStatus(app)).toHaveText('已首次评价');
      await expect(app.screen().locator('.first-evaluation')).toHaveText('业主评价:满意');
      await expect(app.page.locator('ion-footer.eng-accept')).toHaveCount(0);
    },
  },
  {
    name: 'the owner asks a store for an order ("已签单，求优惠")',
    async reach(app) {
      // Reached by taps through tab, category and brand. Each click waits for its own target, so
      // no waits are needed in between.
      await signInOwner(app);
      await app.page.locator('ion-tab-button', { hasText: '主材' }).click();
      await app.page.locator('qz-pbs .category', { hasText: '瓷砖' }).click();
      await app.page.locator('qz-pbs-list .brand', { hasText: '澄岩瓷砖' }).click();
    },
    async prepare(app) {
      await app.page
        .locator('qz-pbs-detail')
        .getByRole('radio', { name: /澄岩瓷砖滨江店/ })
        .click();
      // The tap comes next, so the pick counts as done only once the button can be seen.
      await expect(storeOrder(app)).toBeVisible();
    },
    control: storeOrder,
    change: () => ({ centre: 'PBS', path: '/rest/pbs03' }),
  },
  withdrawal(
    'the foreman withdraws a bill ("提现")',
    signInForeman,
    '/uc/foremanuc/foremanFeeInfo',
    ({ userId }) => `/rest/foreman/foreman12/${userId}`,
  ),
  {
    name: 'the foreman confirms a delivery of auxiliary materials ("确认收货")',
    async reach(app) {
      await signInForeman(app);
      await openForemanItem(app, ITEMS.woodworkInConstruction);
      // Waits until all three lines have loaded. `prepare` depends on this, because it takes the
      // boxes that are there at that moment.
      await expect(delivery(app).locator('input[type="checkbox"]')).toHaveCount(3);
    },
    // Every line of a delivery still to receive ticked; one received has none.
    async prepare(app) {
      // `all()` does not wait, and on a received delivery it gives an empty list, so the loop does
      // nothing. `check()` leaves a ticked box ticked, so repeating the step does no harm.
      for (const tick of await delivery(app).locator('input[type="checkbox"]').all()) await tick.check();
    },
    control: (app) => delivery(app).getByRole('button', { name: '确认收货' }),
    answer: (app) => answerAlert(app, '确认收货', '确定'),
    change: () => ({ centre: 'ABM', path: '/rest/abm01' }),
    async shows(app) {
      await expect(toast(app)).toContainText('确认收货成功');
      await expect(delivery(app).getByRole('button', { name: '确认收货' })).toHaveCount(0);
      await expect(delivery(app).locator('input[type="checkbox"]')).toHaveCount(0);
    },
  },
  withdrawal(
    'the worker withdraws a bill ("提现")',
    signInWorker,
    '/uc/workeruc/feeInfo',
    ({ userId }) => `/rest/worker/worker11/${userId}`,
  ),
  {
    name: 'the worker evaluates his foreman ("提交")',
    // Needs a foreman not yet evaluated, as the last step waits for the form. `first()` is there
    // because several finished projects may carry the same name, and a click on more than one
    // match throws.
    async reach(app) {
      await signInWorker(app);
      await app.screen().getByRole('tab', { name: '竣工工程' }).click();
      await app.screen().locator('qz-project-row', { hasText: '良渚文化村' }).first().click();
      await expect(app.screen().locator('form.evaluate')).toBeVisible();
    },
    // The form shows only while the foreman is unevaluated.
    async prepare(app) {
      const form = app.screen().locator('form.evaluate');
      // On a fresh entry after the change was accepted there is no form, and `fill` would wait for
      // it until it timed out. Returning early lets the step run in both states.
      if ((await form.count()) === 0) return;
      await form.locator('ion-input input').fill('150');
      await form.locator('ion-textarea textarea').fill('工长安排合理，工钱结得及时。');
    },
    control: (app) => app.page.locator('ion-footer ion-button.submit'),
    change: () => ({ centre: 'ABS', path: '/rest/worker/worker03/' }),
    async shows(app) {
      await expect(app.page.getByText('评价工长成功')).toBeVisible();
      // 150 is the score typed in `prepare`; the two have to change together.
      await expect(app.screen().locator('.evaluation .score')).toHaveText('我的评分：150');
      await expect(app.screen().locator('form.evaluate')).toHaveCount(0);
    },
  },
  {
    name: 'the owner sends feedback ("提交")',
    async reach(app) {
      await signInOwner(app);
      await app.openAddress('/uc/suggestion');
      await expect(app.page).toHaveURL(/\/uc\/suggestion$/);
      await expect(app.screen().locator('ion-textarea textarea')).toBeVisible();
    },
    async prepare(app) {
      await app.screen().locator('ion-textarea textarea').first().fill('上传验收照片时偶尔失败');
    },
    control: (app) => app.screen().getByRole('button', { name: '提交' }),
    change: () => ({ centre: 'HIO', path: '/rest/suggestion01' }),
  },
  {
    name: 'the foreman agrees to the end date the owner proposed ("确认工期")',
    async reach(app) {
      // The owner's proposal, as his item screen sends it.
      const proposal = new URLSearchParams({ id: ITEMS.woodworkInConstruction.id, endDate: '2027-07-31' });
      // Sent by the test itself, not by a page, and awaited before the foreman opens the item, so
      // that his screen loads with the proposed date already at the centre.
      await fetch(`http://${app.centres.host}:${app.centres.ports.ABS}/rest/construct/construct22`, { method: 'POST', body: proposal });
      await signInForeman(app);
      await openForemanItem(app, ITEMS.woodworkInConstruction);
    },
    control: (app) => app.screen().getByRole('button', { name: '确认工期' }),
    confirm: '确定修改',
    change: () => ({ centre: 'ABS', path: `/rest/foreman/foreman13/${ITEMS.woodworkInConstruction.id}` }),
  },
  withdrawal(
    'the owner withdraws a bill ("提现")',
    signInOwner,
    '/uc/owneruc/ownerFeeInfo?constructId=700000000000000040',
    ({ userId }) => `/rest/owner/owner11/${userId}`,
    async (app) => {
      // A `shows` passed in replaces the default one, so the check common to withdrawals has to be
      // called here before the two sums are read.
      await withdrawalUnderWay(app);
      await expect(app.screen().locator('.sum')).toHaveText(['300.00元累计余额', '0.00元本月余额']);
    },
  ),
];

/**
 * The controls tried with every kind: changes of four centres, by path id and by form, a bill, a store
 * order that leads to another screen, and a form whose button shows its own busy notice.
 */
export const WALKED_WITH_EVERY_KIND: readonly string[] = [
  'the owner freezes an item ("冻结工程")',
  'the owner asks a store for an order ("已签单，求优惠")',
  'the foreman withdraws a bill ("提现")',
  'the owner sends feedback ("提交")',
];

/**
 * WALKED_WITH_EVERY_KIND refers to entries by plain strings, and no type ties them to this list:
 * after a renamed `name` the code still compiles, so change both places.
 */
export const SUBMITTING_CONTROLS: readonly SubmittingControl[] = [
  ...FIRST_CONTROLS,
  ...OWNER_CONTROLS,
  ...ORDER_CONTROLS,
  ...FOREMAN_CONTROLS,
  ...ACCOUNT_CONTROLS,
];
