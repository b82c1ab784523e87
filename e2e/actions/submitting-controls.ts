import type { Locator } from '@playwright/test';
import { ITEMS, openItem, signInOwner } from '../support/construction-items';
import { expect, type AppDriver } from '../support/fixtures';
import { openForemanItem, signInForeman } from '../support/foreman-items';
import { signInWorker } from '../support/worker-tabs';
import type { Endpoint } from '../faults/screen-watch';

/** The signed-in user's ids as the app keeps them: the session's user id and the role record's id. */
export interface Self {
  readonly userId: string;
}

/**
 * A control that sends a change to a centre: who uses it, how he gets to its screen (signed in),
 * what he enters there before he taps it, the control itself, and the change it sends.
 */
export interface SubmittingControl {
  readonly name: string;
  reach(app: AppDriver): Promise<void>;
  /** The button of the dialog the tap opens that goes on with the change; absent: any but the one that cancels. */
  readonly confirm?: string;
  /** The user's own picks on the screen, which no centre holds: done again on a fresh entry before it is compared. */
  prepare?(app: AppDriver): Promise<void>;
  control(app: AppDriver): Locator;
  change(self: Self): Omit<Endpoint, 'method'>;
}

const delivery = (app: AppDriver) => app.screen().locator('.order', { hasText: '订单编号：920000000000040011' });
const storeOrder = (app: AppDriver) => app.page.locator('qz-pbs-detail').getByRole('button', { name: '已签单，求优惠' });
const firstBill = (app: AppDriver) => app.screen().locator('.bill').first().getByRole('button', { name: '提现' });

export const SUBMITTING_CONTROLS: readonly SubmittingControl[] = [
  {
    name: 'the owner freezes an item ("冻结工程")',
    async reach(app) {
      await signInOwner(app);
      await openItem(app, ITEMS.woodworkInConstruction);
    },
    control: (app) => app.screen().getByRole('button', { name: '冻结工程' }),
    change: () => ({ centre: 'ABS', path: `/rest/construct/construct09/${ITEMS.woodworkInConstruction.id}` }),
  },
  {
    name: 'the owner accepts the work ("满意")',
    async reach(app) {
      await signInOwner(app);
      await openItem(app, ITEMS.tilingSubmitted);
    },
    control: (app) => app.screen().locator('ion-footer').getByText('满意', { exact: true }),
    change: () => ({ centre: 'ABS', path: '/rest/construct/construct14' }),
  },
  {
    name: 'the owner asks a store for an order ("已签单，求优惠")',
    async reach(app) {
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
      await expect(storeOrder(app)).toBeVisible();
    },
    control: storeOrder,
    change: () => ({ centre: 'PBS', path: '/rest/pbs03' }),
  },
  {
    name: 'the foreman withdraws a bill ("提现")',
    async reach(app) {
      await signInForeman(app);
      await app.openAddress('/uc/foremanuc/foremanFeeInfo');
    },
    control: firstBill,
    change: ({ userId }) => ({ centre: 'ABS', path: `/rest/foreman/foreman12/${userId}` }),
  },
  {
    name: 'the foreman confirms a delivery of auxiliary materials ("确认收货")',
    async reach(app) {
      await signInForeman(app);
      await openForemanItem(app, ITEMS.woodworkInConstruction);
      await expect(delivery(app).locator('input[type="checkbox"]')).toHaveCount(3);
    },
    // Every line of a delivery still to receive ticked; one received has none.
    async prepare(app) {
      for (const tick of await delivery(app).locator('input[type="checkbox"]').all()) await tick.check();
    },
    control: (app) => delivery(app).getByRole('button', { name: '确认收货' }),
    change: () => ({ centre: 'ABM', path: '/rest/abm01' }),
  },
  {
    name: 'the worker withdraws a bill ("提现")',
    async reach(app) {
      await signInWorker(app);
      await app.openAddress('/uc/workeruc/feeInfo');
    },
    control: firstBill,
    change: ({ userId }) => ({ centre: 'ABS', path: `/rest/worker/worker11/${userId}` }),
  },
  {
    name: 'the worker evaluates his foreman ("提交")',
    async reach(app) {
      await signInWorker(app);
      await app.screen().getByRole('tab', { name: '竣工工程' }).click();
      await app.screen().locator('qz-project-row', { hasText: '良渚文化村' }).first().click();
      await expect(app.screen().locator('form.evaluate')).toBeVisible();
    },
    // The form shows only while the foreman is unevaluated.
    async prepare(app) {
      const form = app.screen().locator('form.evaluate');
      if ((await form.count()) === 0) return;
      await form.locator('ion-input input').fill('150');
      await form.locator('ion-textarea textarea').fill('工长安排合理，工钱结得及时。');
    },
    control: (app) => app.page.locator('ion-footer ion-button.submit'),
    change: () => ({ centre: 'ABS', path: '/rest/worker/worker03/' }),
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
      await fetch(`http://${app.centres.host}:${app.centres.ports.ABS}/rest/construct/construct22`, { method: 'POST', body: proposal });
      await signInForeman(app);
      await openForemanItem(app, ITEMS.woodworkInConstruction);
    },
    control: (app) => app.screen().getByRole('button', { name: '确认工期' }),
    confirm: '确定修改',
    change: () => ({ centre: 'ABS', path: `/rest/foreman/foreman13/${ITEMS.woodworkInConstruction.id}` }),
  },
  {
    name: 'the owner withdraws a bill ("提现")',
    async reach(app) {
      await signInOwner(app);
      await app.openAddress('/uc/owneruc/ownerFeeInfo?constructId=700000000000000040');
    },
    control: firstBill,
    change: ({ userId }) => ({ centre: 'ABS', path: `/rest/owner/owner11/${userId}` }),
  },
];
