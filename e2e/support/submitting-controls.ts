/*
 * Describes, as a table of data, how a person reaches a control that sends a change, taps it, and
 * sees the result on screen. Each entry runs in the order `reach`, `trigger`, `shows`: the first
 * signs in and navigates, the second answers any popup or sheet, the third only asserts. They hand
 * nothing to one another but the `AppDriver`, so the page's state is what links them. The helpers
 * above the table hold the locators and steps that entries share, and several entries start from
 * the same seeded item, so one entry's change would spoil another's start on the same centres.
 */
import type { Locator, Page } from '@playwright/test';
import { ITEMS, openItem, signInOwner } from './construction-items';
import { tapDay } from './date-picker';
import { expect, type AppDriver } from './fixtures';
import { FORM_ITEMS } from './foreman-forms';
import { openForemanItem, signInForeman } from './foreman-items';
import { signInMainMaterialWorker, workerCard } from './main-materials';
import { answerMove } from './move-confirmation';
import { signInWorker } from './worker-tabs';

/**
 * One control that sends a change, and what the person sees once the centre has accepted it: the
 * screen itself shows the new state, not only the stand-in. The action walk reuses the table to tap
 * every control under faults.
 */
export interface SubmittingControl {
  /** The control's label, and which one where the label repeats. */
  readonly control: string;
  /**
   * Describes the entry only: the account is chosen by the sign-in call inside `reach`, so the two
   * have to be changed together.
   */
  readonly role: 'owner' | 'foreman' | 'worker' | 'main-material worker';
  /** The screen's state name. */
  readonly screen: string;
  /** Signs in (on a fresh stand-in) and opens the screen where the control is offered. */
  readonly reach: (app: AppDriver) => Promise<void>;
  /** Taps the control and answers whatever it asks first. */
  readonly trigger: (app: AppDriver) => Promise<void>;
  /** Asserts what the screen shows afterwards. */
  readonly shows: (app: AppDriver) => Promise<void>;
}

/**
 * Looked up on the page rather than through `app.screen()`, because the overlay is not sought
 * inside the screen that raised it.
 */
const notice = (page: Page) => page.locator('qz-notice-overlay .notice');
/**
 * An earlier toast can still be in the DOM when the next one appears; `last()` takes the later one
 * in document order and keeps the locator to a single match.
 */
const toast = (page: Page) => page.locator('ion-toast').last();
/**
 * Goes through `app.screen()` since pages lower in the stack stay in the DOM. A locator is
 * resolved anew at each use, so the same call serves before and after navigation.
 */
const itemStatus = (app: AppDriver) => app.screen().locator('.trade .status');
/**
 * Takes the direct children whatever their tag. Compared with an array, `toHaveText` also checks
 * number and order, so a leftover or missing action fails the assertion.
 */
const itemActions = (app: AppDriver) => app.screen().locator('.actions > *');

/** Answers an alert by its title; the popups that a Part gives keep their own texts. */
async function answerAlert(app: AppDriver, title: string, button: string): Promise<void> {
  // Filtering by title keeps two alerts in a row apart: while the first is closing, the locator
  // for the second does not match it. The title is matched as a substring.
  const alert = app.page.locator('ion-alert').filter({ has: app.page.locator('.alert-title', { hasText: title }) });
  // Without `exact`, a button name matches as a substring, so a longer label containing this one
  // could be taken too.
  await alert.getByRole('button', { name: button, exact: true }).click();
  // Waits for this alert to leave the DOM, so the next step does not tap while it still covers the
  // screen. Another alert with a different title does not hold it up.
  await expect(alert).toHaveCount(0);
}

/**
 * Depends on the list's order: after a withdrawal, the bill that was acted on has to be still the
 * first for the later assertions to concern it.
 */
const firstBill = (app: AppDriver): Locator => app.screen().locator('.bill').first();

/** Withdraws the first bill of a fee screen, confirming the amount its card shows. */
async function withdrawFirstBill(app: AppDriver): Promise<void> {
  const bill = firstBill(app);
  await bill.getByRole('button', { name: '提现' }).click();
  // The amount is read from the card while the popup is already open, and before `answerMove`
  // starts, so the popup is compared with what the person saw on the card rather than with a fixed
  // number.
  await answerMove(app, { action: '提现', what: await bill.locator('.fee').innerText() });
}

/**
 * Checks both halves of the change: the chip tells the new status, and the card has no button left
 * with which to withdraw the same bill again.
 */
async function expectWithdrawalUnderWay(app: AppDriver): Promise<void> {
  await expect(firstBill(app).locator('qz-status-chip')).toHaveText('提现中');
  await expect(firstBill(app).locator('ion-button')).toHaveCount(0);
}

/** The demo owner's main-material orders in the statuses the owner acts on (centres/README.md). */
const SHIPPED_ORDER = '870000000000000004';
const ORDER_TO_EVALUATE = '870000000000000006';
/** 陈晓燕's brand's order awaiting shipment. */
const ORDER_TO_SHIP = '870000000000000011';
/** The delivery order of the woodwork item that awaits the foreman's receipt. */
const DELIVERY_ORDER = '920000000000040011';

/**
 * Walks from the owner's tab to the order as a person would. The list writes the order number with
 * a half-width colon, whereas the confirmation popup uses a full-width one, so the two texts can't
 * share one constant.
 */
async function openOwnerOrder(app: AppDriver, orderId: string): Promise<void> {
  await signInOwner(app);
  await app.page.locator('ion-tab-button', { hasText: '我的' }).click();
  const centre = app.page.locator('qz-owner-uc');
  await centre.locator('.selectors button', { hasText: '主材订单' }).click();
  await centre.getByText(`订单号:${orderId}`, { exact: true }).click();
  // The closing `$` makes the order id the end of the address, so a longer id or a further
  // parameter fails here.
  await expect(app.page).toHaveURL(new RegExp(`/ownerPbsOrder\\?orderId=${orderId}$`));
}

/**
 * Needs a signed-in app that is already running, because `openAddress` only changes the history
 * state and does not load the page. Waiting for the button means the bills have arrived before
 * `trigger` looks for one.
 */
async function openFees(app: AppDriver, address: string): Promise<void> {
  await app.openAddress(address);
  await expect(firstBill(app).getByRole('button', { name: '提现' })).toBeVisible();
}

export const SUBMITTING_CONTROLS: readonly SubmittingControl[] = [
  {
    control: '去付款',
    role: 'owner',
    screen: 'engDetail',
    reach: async (app) => {
      await signInOwner(app);
      await openItem(app, ITEMS.paintingToPay);
    },
    trigger: async (app) => {
      await app.screen().getByRole('button', { name: '去付款' }).click();
      await app.page.locator('qz-cashier-sheet').getByRole('button', { name: '确认支付' }).click();
      await expect(app.screen().getByText('恭喜您，支付成功！')).toBeVisible();
      // Going back belongs to the trigger: `shows` reads the item's status and actions, which are
      // on the screen below the payment result.
      await app.screen().locator('ion-button.back').click();
    },
    shows: async (app) => {
      await expect(itemStatus(app)).toHaveText('施工中');
      // The three labels must be the whole row, so a 去付款 button still offered after payment would
      // fail this.
      await expect(itemActions(app)).toHaveText(['修改工期', '冻结工程', '验收要点']);
    },
  },
  {
    control: '付款 (first increase)',
    role: 'owner',
    screen: 'engDetail',
    reach: async (app) => {
      await signInOwner(app);
      await openItem(app, ITEMS.woodworkInConstruction);
    },
    trigger: async (app) => {
      // The row of the first increase narrows the search, since the label 付款 can occur elsewhere
      // on the screen.
      await app.screen().locator('.increase-one').getByRole('button', { name: '付款' }).click();
      await app.page.locator('qz-cashier-sheet').getByRole('button', { name: '确认支付' }).click();
      await expect(app.screen().getByText('恭喜您，支付成功！')).toBeVisible();
      await app.screen().locator('ion-button.back').click();
    },
    shows: async (app) => {
      await expect(app.screen().locator('.increase-one .increase-paid')).toHaveText('已付款');
      await expect(app.screen().locator('.increase-one ion-button')).toHaveCount(0);
    },
  },
  {
    control: '修改工期',
    role: 'owner',
    screen: 'engDetail',
    reach: async (app) => {
      await signInOwner(app);
      await openItem(app, ITEMS.woodworkInConstruction);
    },
    trigger: async (app) => {
      await app.screen().getByRole('button', { name: '修改工期' }).click();
      await tapDay(app.page, 2027, 7, 31);
      await answerAlert(app, '调整完工工期', '确认');
    },
    shows: async (app) => {
      await expect(notice(app.page)).toHaveText('修改成功！');
      // The day tapped as 2027, 7, 31 comes back padded as 2027.07.31. It is shown as a request
      // awaiting the foreman, so the assertion is on the proposed date, not on the agreed period.
      await expect(app.screen().locator('.period .proposed')).toHaveText('已申请改为2027.07.31，待工长确认');
    },
  },
  {
    control: '冻结工程',
    role: 'owner',
    screen: 'engDetail',
    reach: async (app) => {
      await signInOwner(app);
      await openItem(app, ITEMS.woodworkInConstruction);
    },
    trigger: async (app) => {
      await app.screen().getByRole('button', { name: '冻结工程' }).click();
      await answerAlert(app, '提示', '确认');
    },
    shows: async (app) => {
      await expect(notice(app.page)).toHaveText('冻结成功');
      await expect(itemStatus(app)).toHaveText('已冻结');
      // A one-element array: once the item is frozen, unfreezing has to be the only action on
      // offer.
      await expect(itemActions(app)).toHaveText(['解冻工程']);
    },
  },
  {
    control: '解冻工程 (按原合同进行)',
    role: 'owner',
    screen: 'engDetail',
    reach: async (app) => {
      await signInOwner(app);
      await openItem(app, ITEMS.woodworkFrozen);
    },
    trigger: async (app) => {
      await app.screen().getByRole('button', { name: '解冻工程' }).click();
      await answerAlert(app, '解冻工程', '确认');
      // A second alert follows the first, with its own title and a different button. The first
      // call has already waited for its alert to go, so the order of these two lines matters.
      await answerAlert(app, '按原合同进行', '已协商');
    },
    shows: async (app) => {
      await expect(itemStatus(app)).toHaveText('施工中');
      await expect(itemActions(app)).toHaveText(['修改工期', '冻结工程', '验收要点']);
    },
  },
  {
    control: '满意',
    role: 'owner',
    screen: 'engDetail',
    reach: async (app) => {
      await signInOwner(app);
      await openItem(app, ITEMS.tilingSubmitted);
    },
    trigger: async (app) => {
      // The evaluation sits in the page's footer. `exact` keeps a longer label that contains 满意
      // from matching.
      await app.page.locator('ion-footer').getByText('满意', { exact: true }).click();
      await answerAlert(app, '提示', '确认');
    },
    shows: async (app) => {
      await expect(itemStatus(app)).toHaveText('已首次评价');
      await expect(app.screen().locator('.first-evaluation')).toHaveText('业主评价:满意');
      await expect(app.page.locator('ion-footer.eng-accept')).toHaveCount(0);
    },
  },
  {
    control: '提现 (contract bill)',
    role: 'owner',
    screen: 'ownerFeeInfo',
    reach: async (app) => {
      await signInOwner(app);
      await openFees(app, '/uc/owneruc/ownerFeeInfo?constructId=700000000000000040');
    },
    trigger: withdrawFirstBill,
    shows: async (app) => {
      await expectWithdrawalUnderWay(app);
      // Two `.sum` elements are expected, in this order, with figure and caption read as one text.
      // This is what the entry checks beyond the shared withdrawal assertions.
      await expect(app.screen().locator('.sum')).toHaveText(['300.00元累计余额', '0.00元本月余额']);
    },
  },
  {
    control: '收货',
    role: 'owner',
    screen: 'ownerPbsOrder',
    reach: (app) => openOwnerOrder(app, SHIPPED_ORDER),
    trigger: async (app) => {
      await app.screen().getByRole('button', { name: '收货' }).click();
      // The last argument names the screenshot; giving it makes `answerMove` run `expectFits`
      // while the popup is still up, before 确定 is tapped.
      await answerMove(app, { action: '收货', what: `订单号：${SHIPPED_ORDER}` }, '确定', 'confirm-receipt-of-goods');
    },
    shows: async (app) => {
      await expect(app.screen().locator('.message')).toHaveText('等待工人确认验收!');
      await expect(app.screen().getByRole('button', { name: '收货' })).toHaveCount(0);
    },
  },
  {
    control: '确定 (main-material evaluation)',
    role: 'owner',
    screen: 'ownerPbsOrder',
    reach: (app) => openOwnerOrder(app, ORDER_TO_EVALUATE),
    trigger: async (app) => {
      await app.screen().getByRole('radio', { name: '满意', exact: true }).click();
      await app.screen().getByRole('button', { name: '确定' }).click();
    },
    shows: async (app) => {
      // Either message counts as accepted: waiting for the worker's second confirmation, or the
      // order completed. The anchors rule out any other text around them.
      await expect(app.screen().locator('.message')).toHaveText(/^(等待工人确认二次验收!|订单已完成！)$/);
      await expect(app.screen().locator('textarea')).toHaveCount(0);
    },
  },
  {
    control: '确定 (添加增项)',
    role: 'foreman',
    screen: 'addIncrease',
    reach: async (app) => {
      await signInForeman(app);
      await openForemanItem(app, FORM_ITEMS.tilingWithoutIncreases);
      await app.screen().getByRole('button', { name: '添加增项' }).click();
      await expect(app.screen().locator('ion-title')).toHaveText('添加增项');
    },
    trigger: async (app) => {
      await app.screen().locator('ion-item.increase input').fill('1500');
      await app.screen().getByRole('button', { name: '确定' }).click();
    },
    shows: async (app) => {
      await expect(toast(app.page)).toContainText('添加增项额成功');
      await expect(app.page).toHaveURL(new RegExp(`/wdProDetail\\?itemId=${FORM_ITEMS.tilingWithoutIncreases.id}$`));
      // The item starts without increases, so the 1500 filled in is the whole sum and appears as
      // 1,500.00.
      await expect(app.screen().locator('qz-item-money')).toContainText('增减额：1,500.00元');
    },
  },
  {
    control: '确定 (调整工费)',
    role: 'foreman',
    screen: 'wdProDetail',
    reach: async (app) => {
      await signInForeman(app);
      await openForemanItem(app, { id: '710000000000004400', house: '钱江新城公寓', trade: '水电工程' });
      await app.screen().getByRole('tab', { name: '工人', exact: true }).click();
    },
    trigger: async (app) => {
      // The button repeats from worker to worker, so the row is picked by name first; `shows`
      // finds the same row again for the wage, where 3500 reads 3,500.00.
      await app.screen().locator('.worker', { hasText: '罗小兵' }).getByRole('button', { name: '调整工费' }).click();
      const sheet = app.screen().locator('qz-wd-fee-sheet');
      await sheet.locator('input.fee').fill('3500');
      await sheet.getByRole('button', { name: '确定' }).click();
    },
    shows: async (app) => {
      await expect(toast(app.page)).toContainText('调整工费成功');
      await expect(app.screen().locator('.worker', { hasText: '罗小兵' }).locator('.wages')).toHaveText('工费3,500.00元');
    },
  },
  {
    control: '确认收货',
    role: 'foreman',
    screen: 'wdProDetail',
    reach: async (app) => {
      await signInForeman(app);
      await openForemanItem(app, ITEMS.woodworkInConstruction);
    },
    trigger: async (app) => {
      const order = app.screen().locator('.order', { hasText: `订单编号：${DELIVERY_ORDER}` });
      const ticks = order.locator('input[type="checkbox"]');
      // The boxes are ticked one after another, each `check()` awaited, before the receipt is
      // confirmed. `check()` leaves a box that is already ticked as it is.
      for (const index of [0, 1, 2]) await ticks.nth(index).check();
      await order.getByRole('button', { name: '确认收货' }).click();
      await answerAlert(app, '确认收货', '确定');
    },
    shows: async (app) => {
      await expect(toast(app.page)).toContainText('确认收货成功');
      const order = app.screen().locator('.order', { hasText: `订单编号：${DELIVERY_ORDER}` });
      await expect(order.getByRole('button', { name: '确认收货' })).toHaveCount(0);
      await expect(order.locator('input[type="checkbox"]')).toHaveCount(0);
    },
  },
  {
    control: '确定 (design chart evaluation)',
    role: 'foreman',
    screen: 'ownerDegin',
    reach: async (app) => {
      await signInForeman(app);
      await app.screen().getByRole('tab', { name: '在施工程' }).click();
      await app.screen().locator('.project', { hasText: '良渚文化村' }).click();
      await app.screen().getByRole('button', { name: '业主设计图' }).click();
      // Exactly one entry is required, because `trigger` and `shows` address `section.entry`
      // without an index and a click on several matches would be refused.
      await expect(app.screen().locator('section.entry')).toHaveCount(1);
    },
    trigger: async (app) => {
      await app.screen().locator('section.entry').getByRole('button', { name: '评价' }).click();
      const popup = app.page.locator('qz-design-evaluation-popup');
      await popup.getByLabel('可用', { exact: true }).check();
      await popup.getByRole('button', { name: '确定' }).click();
    },
    shows: async (app) => {
      await expect(toast(app.page)).toContainText('评价成功');
      await expect(app.screen().locator('section.entry .evaluated')).toHaveText('首次评价:可用');
    },
  },
  {
    control: '提现 (foreman bill)',
    role: 'foreman',
    screen: 'foremanFeeInfo',
    reach: async (app) => {
      await signInForeman(app);
      await openFees(app, '/uc/foremanuc/foremanFeeInfo');
    },
    trigger: withdrawFirstBill,
    shows: expectWithdrawalUnderWay,
  },
  {
    control: '提现 (labour-fee bill)',
    role: 'worker',
    screen: 'feeInfo',
    reach: async (app) => {
      await signInWorker(app);
      await openFees(app, '/uc/workeruc/feeInfo');
    },
    trigger: withdrawFirstBill,
    shows: expectWithdrawalUnderWay,
  },
  {
    control: '提交 (evaluation of the foreman)',
    role: 'worker',
    screen: 'finshDetail',
    reach: async (app) => {
      await signInWorker(app);
      await app.screen().getByRole('tab', { name: '竣工工程' }).click();
      await app.screen().locator('qz-project-row', { hasText: '良渚文化村' }).first().click();
      // The visible form shows that the project is still to be evaluated; `shows` later expects
      // that form to be gone.
      await expect(app.screen().locator('form.evaluate')).toBeVisible();
    },
    trigger: async (app) => {
      await app.screen().locator('form.evaluate ion-input input').fill('150');
      await app.screen().locator('form.evaluate ion-textarea textarea').fill('工长安排合理');
      await app.page.locator('ion-footer ion-button.submit').click();
    },
    shows: async (app) => {
      // Allows this one assertion up to 8 seconds; the score and the missing form are checked only
      // after the message has been seen.
      await expect(app.page.getByText('评价工长成功')).toBeVisible({ timeout: 8_000 });
      await expect(app.screen().locator('.evaluation .score')).toHaveText('我的评分：150');
      await expect(app.screen().locator('form.evaluate')).toHaveCount(0);
    },
  },
  {
    control: '发货',
    role: 'main-material worker',
    screen: 'menus.pbsworkeruc',
    reach: async (app) => {
      await signInMainMaterialWorker(app);
      await expect(workerCard(app.page.locator('qz-pbs-worker-uc'), ORDER_TO_SHIP).getByRole('button', { name: '发货' })).toBeVisible();
    },
    trigger: async (app) => {
      await workerCard(app.page.locator('qz-pbs-worker-uc'), ORDER_TO_SHIP).getByRole('button', { name: '发货' }).click();
      await answerMove(app, { action: '发货', what: `订单号：${ORDER_TO_SHIP}` }, '确定', 'confirm-shipment');
    },
    shows: async (app) => {
      // `workerCard` matches only orders in progress, so the shipped order must still be in that
      // list, with a chip where its button was.
      const card = workerCard(app.page.locator('qz-pbs-worker-uc'), ORDER_TO_SHIP);
      await expect(card.locator('qz-status-chip.control')).toHaveText('已发货');
      await expect(card.locator('ion-button.control')).toHaveCount(0);
    },
  },
];
