/*
 * Describes submissions on main-material orders, first the owner's and then the worker's, as
 * objects that reach a screen, find the button and name the expected request. The owner's steps
 * use either the order's own screen or the swiped rows of his order list; the worker's start from
 * a card in his list. Where a worker's step needs an order the owner has received, that receipt is
 * posted straight to the centre before the worker signs in. Orders are told apart by id, so each
 * id must be in the status its step starts from.
 */
import { openOwnerCentre, signInOwner } from '../support/construction-items';
import { expect, type AppDriver } from '../support/fixtures';
import { signInMainMaterialWorker, workerCard } from '../support/main-materials';
import { answerMove } from '../support/move-confirmation';
import { noticeGone, swipeLeft } from './control-steps';
import type { SubmittingControl } from './submitting-control';

/** The demo owner's main-material orders (centres/README.md) in the status each step starts from. */
const ORDERS = {
  ordered: '870000000000000001',
  paid: '870000000000000003',
  shipped: '870000000000000004',
  accepted: '870000000000000006',
  acceptedAgain: '870000000000000008',
} as const;
/** 陈晓燕's orders: paid, shipped, and accepted after an unsatisfied evaluation. */
const WORKER_ORDERS = { paid: '870000000000000011', shipped: '870000000000000014', unsatisfied: '870000000000000015' } as const;

/** The owner's receipt, as his order screen sends it, so that the worker has an order to accept. */
async function ownerReceives(app: AppDriver, orderId: string): Promise<void> {
  // The receipt is made without the owner's screen, so no owner has to sign in before the worker
  // does. The check on `data` stops the run here if the order was not moved on, since `fetch` does
  // not fail on an error status.
  const response = await fetch(`http://${app.centres.host}:${app.centres.ports.PBS}/rest/pbs13`, {
    method: 'POST',
    body: new URLSearchParams({ id: orderId }),
  });
  expect(((await response.json()) as { data?: string }).data).toBe('03');
}

async function openOwnerOrder(app: AppDriver, orderId: string): Promise<void> {
  await signInOwner(app);
  await app.openAddress(`/ownerPbsOrder?orderId=${orderId}`);
  // A filled store name shows that the order has arrived. `scoreOrder` depends on this wait: its
  // `count()` does not wait, so on a screen still loading it would find no textarea and skip the
  // scoring without a word.
  await expect(app.screen().locator('.store-name')).not.toBeEmpty();
}

const orderScreen = (app: AppDriver) => app.page.locator('qz-owner-pbs-order');

/** The score and the comment of an evaluation; none where the order asks for none any more. */
async function scoreOrder(app: AppDriver): Promise<void> {
  const form = orderScreen(app);
  if ((await form.locator('textarea').count()) === 0) return;
  await form.getByRole('radio', { name: '不满意', exact: true }).click();
  await form.locator('textarea').fill('有两片瓷砖崩边');
}

/**
 * The list writes the number with a plain colon, while the confirmations further down use the
 * full-width "：". With `exact`, the wrong colon finds no row.
 */
const orderRow = (app: AppDriver, orderId: string) =>
  app.page.locator('qz-owner-uc qz-owner-uc-order-row', { has: app.page.getByText(`订单号:${orderId}`, { exact: true }) });

/** The owner centre's list of main-material orders, chosen unless it shows already. */
async function showOrders(app: AppDriver): Promise<void> {
  // The button is tapped only when it lacks the `active` class, so the step can run again on a
  // list already chosen. The paid order's row stands for the loaded list, so deleting the other
  // order also needs the paid one to be there.
  const choice = app.page.locator('qz-owner-uc .selectors button', { hasText: '主材订单' });
  if (!(await choice.evaluate((button) => button.classList.contains('active')))) await choice.click();
  await expect(orderRow(app, ORDERS.paid)).toBeVisible();
}

/** One of 陈晓燕's cards in progress and its button, after `setup` has brought the order to the step. */
function workerStep(
  name: string,
  orderId: string,
  setup?: (app: AppDriver) => Promise<void>,
  result: Pick<SubmittingControl, 'answer' | 'shows'> = {},
): SubmittingControl {
  // `result` is spread first, so the fields written after it win; its type lets a caller add
  // `answer` and `shows` and nothing else.
  return {
    ...result,
    name,
    async reach(app) {
      // The setup comes before the sign-in so that the worker's list loads with the order already
      // in its new status.
      await setup?.(app);
      const orders = await signInMainMaterialWorker(app);
      await expect(workerCard(orders, orderId).locator('ion-button.control')).toBeVisible();
    },
    // The card is looked up again from the page because `control` receives just `app`, not the
    // `orders` that `reach` held.
    control: (app) => workerCard(app.page.locator('qz-pbs-worker-uc'), orderId).locator('ion-button.control'),
    // Shipping, accepting and accepting again share this path; the entries differ by the order and
    // its status.
    change: () => ({ centre: 'PBS', path: '/rest/pbs06' }),
  };
}

export const ORDER_CONTROLS: readonly SubmittingControl[] = [
  {
    name: 'the owner confirms he received main materials ("收货")',
    reach: (app) => openOwnerOrder(app, ORDERS.shipped),
    control: (app) => orderScreen(app).getByRole('button', { name: '收货' }),
    // The confirmation must name this order, so `what` is built from the same id that `reach`
    // opened.
    answer: (app) => answerMove(app, { action: '收货', what: `订单号：${ORDERS.shipped}` }, '确定', 'confirm-receipt-of-goods'),
    change: () => ({ centre: 'PBS', path: '/rest/pbs13' }),
    async shows(app) {
      await expect(orderScreen(app).locator('.message')).toHaveText('等待工人确认验收!');
      await expect(orderScreen(app).getByRole('button', { name: '收货' })).toHaveCount(0);
    },
  },
  {
    name: 'the owner evaluates a main-material order ("确定", first evaluation)',
    reach: (app) => openOwnerOrder(app, ORDERS.accepted),
    prepare: scoreOrder,
    control: (app) => orderScreen(app).getByRole('button', { name: '确定' }),
    outcome: noticeGone,
    change: () => ({ centre: 'PBS', path: '/rest/pbs10' }),
    async shows(app) {
      // Either message passes, but the anchors demand the whole text. The missing textarea is also
      // what makes a further `scoreOrder` do nothing.
      await expect(orderScreen(app).locator('.message')).toHaveText(/^(等待工人确认二次验收!|订单已完成！)$/);
      await expect(orderScreen(app).locator('textarea')).toHaveCount(0);
    },
  },
  {
    name: 'the owner evaluates a main-material order again ("确定", second evaluation)',
    reach: (app) => openOwnerOrder(app, ORDERS.acceptedAgain),
    prepare: scoreOrder,
    control: (app) => orderScreen(app).getByRole('button', { name: '确定' }),
    outcome: noticeGone,
    change: () => ({ centre: 'PBS', path: '/rest/pbs15' }),
  },
  {
    name: 'the owner ends a main-material contract ("终止合同", swiped)',
    // The list has to be chosen before the swipe, because the row is found inside it. `swipeLeft`
    // returns once a swipe button is visible, which is what `control` then looks for.
    async reach(app) {
      await openOwnerCentre(app);
      await showOrders(app);
      await swipeLeft(app, orderRow(app, ORDERS.paid));
    },
    // The list of orders is the user's choice, not in the address; the swipe is a gesture, not a pick.
    prepare: showOrders,
    control: (app) => orderRow(app, ORDERS.paid).locator('ion-item-option', { hasText: '终止合同' }),
    change: () => ({ centre: 'PBS', path: '/rest/pbs14' }),
  },
  {
    name: 'the owner deletes a main-material order ("删除订单", swiped)',
    async reach(app) {
      await openOwnerCentre(app);
      await showOrders(app);
      await swipeLeft(app, orderRow(app, ORDERS.ordered));
    },
    prepare: showOrders,
    control: (app) => orderRow(app, ORDERS.ordered).locator('ion-item-option', { hasText: '删除订单' }),
    // The id is part of the path, here `/rest/pbs12/870000000000000001`, so the expected request
    // follows `ORDERS.ordered`.
    change: () => ({ centre: 'PBS', method: 'GET', path: `/rest/pbs12/${ORDERS.ordered}` }),
  },
  workerStep('the main-material worker ships an order ("发货")', WORKER_ORDERS.paid, undefined, {
    answer: (app) => answerMove(app, { action: '发货', what: `订单号：${WORKER_ORDERS.paid}` }, '确定', 'confirm-shipment'),
    async shows(app) {
      const card = workerCard(app.page.locator('qz-pbs-worker-uc'), WORKER_ORDERS.paid);
      // Chip and button share the class `control`, so the tag tells them apart: after shipping,
      // the chip is there and the button is gone.
      await expect(card.locator('qz-status-chip.control')).toHaveText('已发货');
      await expect(card.locator('ion-button.control')).toHaveCount(0);
    },
  }),
  workerStep('the main-material worker accepts a received order ("验收")', WORKER_ORDERS.shipped, (app) =>
    ownerReceives(app, WORKER_ORDERS.shipped),
  ),
  workerStep('the main-material worker accepts an order again ("二次验收")', WORKER_ORDERS.unsatisfied),
  {
    name: 'the main-material worker applies for acceptance from the order ("申请收货")',
    async reach(app) {
      // This receives the order itself and does not count on the acceptance entry above, which
      // uses the same order.
      await ownerReceives(app, WORKER_ORDERS.shipped);
      const orders = await signInMainMaterialWorker(app);
      await workerCard(orders, WORKER_ORDERS.shipped).locator('.consignee').click();
      await expect(app.page).toHaveURL(/\/pbsWorkerOrderDone$/);
      await expect(app.page.locator('qz-pbs-worker-order-done .consignee')).not.toBeEmpty();
    },
    // The screen finds its order by the card tapped, not by its address.
    async reenter(app) {
      // Coming back goes through the tab and the card alone. The receipt and the sign-in are not
      // repeated, as `reach` has already done both.
      const orders = app.page.locator('qz-pbs-worker-uc');
      await app.page.locator('ion-tab-button', { hasText: '我的订单' }).click();
      await workerCard(orders, WORKER_ORDERS.shipped).locator('.consignee').click();
      await expect(app.page.locator('qz-pbs-worker-order-done .consignee')).not.toBeEmpty();
    },
    control: (app) => app.page.locator('qz-pbs-worker-order-done').getByRole('button', { name: '申请收货' }),
    change: () => ({ centre: 'PBS', path: '/rest/pbs21' }),
  },
];
