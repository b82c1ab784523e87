import { ITEMS, openItem, openOwnerCentre, signInOwner, type SeededItem } from '../support/construction-items';
import { tapDay } from '../support/date-picker';
import { expect, type AppDriver } from '../support/fixtures';
import { answerFileChoices, notice } from './control-steps';
import type { SubmittingControl } from './submitting-control';

/** 嘉绿苑's hydropower, submitted again after an unsatisfied first evaluation. */
const HYDROPOWER_RESUBMITTED: SeededItem = { id: '710000000000004100', house: '嘉绿苑', trade: '水电工程' };
/** 陈立新, a foreman of 杭州 who takes one more owner. */
const FOREMAN_TO_SIGN = '300000000000000004';
/** 嘉绿苑 76 m², a chart nobody has bought. */
const CHART_TO_BUY = '770000000000000008';

const alertButton = (app: AppDriver, title: string, button: string) =>
  app.page
    .locator('ion-alert', { has: app.page.locator('.alert-title', { hasText: title }) })
    .getByRole('button', { name: button, exact: true });

/** The owner signed in, on the screen of `item`. */
const onItem = (item: SeededItem) => async (app: AppDriver) => {
  await signInOwner(app);
  await openItem(app, item);
};

const itemStatus = (app: AppDriver) => app.screen().locator('.trade .status');
/** An item under way offers these. */
async function underWay(app: AppDriver): Promise<void> {
  await expect(itemStatus(app)).toHaveText('施工中');
  await expect(app.screen().locator('.actions > *')).toHaveText(['修改工期', '冻结工程', '验收要点']);
}

/** Pays in the cashier sheet the charge opened, and comes back from the payment's result to the item. */
async function payInCashier(app: AppDriver): Promise<void> {
  await app.page.locator('qz-cashier-sheet').getByRole('button', { name: '确认支付' }).click();
  await expect(app.screen().getByText('恭喜您，支付成功！')).toBeVisible();
  await app.screen().locator('ion-button.back').click();
}

/** The cashier sheet the change opens, left as a user who does not pay leaves it. */
async function leaveCashier(app: AppDriver): Promise<void> {
  const cashier = app.page.locator('qz-cashier-sheet');
  if (await cashier.isVisible()) await cashier.getByRole('button', { name: '取消' }).click();
  await expect(cashier).toHaveCount(0);
}

/**
 * The house of the form through its three pickers, each a screen of its own that leads back to the
 * form at `back`; a pick kept from an earlier entry stays.
 */
async function pickHouse(app: AppDriver, back: RegExp): Promise<void> {
  for (const [kind, choice, shown] of [
    ['district', '西湖区', '西湖区'],
    ['house', '文鼎苑', '文鼎苑'],
    ['area', '89㎡', '89'],
  ]) {
    const row = app.screen().locator(`ion-item.${kind}`);
    if ((await row.locator('ion-note').innerText()) === shown) continue;
    await row.click();
    await app.screen().getByText(choice, { exact: true }).click();
    await expect(app.page).toHaveURL(back);
  }
  await expect(app.screen().locator('ion-item.pick ion-note')).toHaveText(['西湖区', '文鼎苑', '89']);
  await app.screen().locator('input[placeholder="请填写楼号单元号和室号"]').fill('3幢2单元501');
}

export const OWNER_CONTROLS: readonly SubmittingControl[] = [
  {
    name: 'the owner publishes a renovation request ("发布信息")',
    async reach(app) {
      await signInOwner(app);
      await expect.poll(() => app.page.evaluate(() => localStorage.getItem('~ownerInfo') !== null)).toBe(true);
      await app.openAddress('/uc/owneruc/publish');
      await expect(app.screen().locator('input[placeholder="请填写姓名"]')).toHaveValue('王丽华');
    },
    prepare: (app) => pickHouse(app, /\/uc\/owneruc\/publish$/),
    control: (app) => app.screen().locator('ion-button.submit'),
    change: () => ({ centre: 'ABS', path: '/rest/construct/construct01/' }),
  },
  {
    name: 'the owner signs a foreman ("确认签约")',
    async reach(app) {
      await signInOwner(app);
      await expect.poll(() => app.page.evaluate(() => localStorage.getItem('~ownerInfo') !== null)).toBe(true);
      await app.openAddress(`/uc/owneruc/finishContact?foremanId=${FOREMAN_TO_SIGN}`);
      await expect(app.screen().locator('input[placeholder="请填写姓名"]')).toHaveValue('王丽华');
    },
    prepare: (app) => pickHouse(app, /\/uc\/owneruc\/finishContact$/),
    control: (app) => app.screen().locator('ion-button.submit'),
    confirm: '签约',
    // "签约成功" waits for its "确定", which leads to the owner centre.
    async outcome(app) {
      const told = app.page.locator('ion-alert', { hasText: '签约成功' });
      if (await told.isVisible()) await told.getByRole('button', { name: '确定' }).click();
      await expect(told).toHaveCount(0);
    },
    change: () => ({ centre: 'ABS', path: '/rest/owner/owner04' }),
  },
  {
    name: 'the owner buys a design chart ("购买")',
    async reach(app) {
      await signInOwner(app);
      await app.openAddress(`/designDetail?designChartId=${CHART_TO_BUY}`);
      await expect(app.screen().locator('.price')).toHaveText('￥32.00');
    },
    control: (app) => app.screen().getByRole('button', { name: '购买' }),
    outcome: leaveCashier,
    change: () => ({ centre: 'ABS', path: '/rest/design/design03' }),
  },
  // The payment itself happens in the cashier sheet, which the payment SDK's web stand-in drives
  // outside the app's HTTP layer; what the app sends is the charge.
  {
    name: 'the owner pays an item awaiting construction ("去付款")',
    reach: onItem(ITEMS.paintingToPay),
    control: (app) => app.screen().getByRole('button', { name: '去付款' }),
    outcome: leaveCashier,
    change: () => ({ centre: 'ACS', path: '/acs/rest/pingpp/pingpp01' }),
    completes: payInCashier,
    shows: underWay,
  },
  {
    name: 'the owner pays the first increase of an item ("付款")',
    reach: onItem(ITEMS.woodworkInConstruction),
    control: (app) => app.screen().locator('.increase-one').getByRole('button', { name: '付款' }),
    outcome: leaveCashier,
    change: () => ({ centre: 'ACS', path: '/acs/rest/pingpp/pingpp01' }),
    completes: payInCashier,
    async shows(app) {
      await expect(app.screen().locator('.increase-one .increase-paid')).toHaveText('已付款');
      await expect(app.screen().locator('.increase-one ion-button')).toHaveCount(0);
    },
  },
  {
    name: 'the owner proposes a new end date ("修改工期")',
    reach: onItem(ITEMS.woodworkInConstruction),
    // The day picked in the calendar; the confirmation then asks to go on.
    async prepare(app) {
      const change = app.screen().getByRole('button', { name: '修改工期' });
      if ((await change.count()) === 0) return;
      await change.click();
      await tapDay(app.page, 2027, 7, 31);
      await expect(alertButton(app, '调整完工工期', '确认')).toBeVisible();
    },
    control: (app) => alertButton(app, '调整完工工期', '确认'),
    change: () => ({ centre: 'ABS', path: '/rest/construct/construct22' }),
    async shows(app) {
      await expect(notice(app)).toHaveText('修改成功！');
      await expect(app.screen().locator('.period .proposed')).toHaveText('已申请改为2027.07.31，待工长确认');
    },
  },
  {
    name: 'the owner accepts resubmitted work ("满意", second evaluation)',
    reach: onItem(HYDROPOWER_RESUBMITTED),
    control: (app) => app.screen().locator('ion-footer').getByText('满意', { exact: true }),
    change: () => ({ centre: 'ABS', path: '/rest/construct/construct21' }),
  },
  {
    name: 'the owner ends a frozen item, dividing the money ("分配资金")',
    reach: onItem(ITEMS.woodworkFrozen),
    // "解冻工程", the choice to end the contract, and the division typed into its dialog.
    async prepare(app) {
      const release = app.screen().getByRole('button', { name: '解冻工程' });
      if ((await release.count()) === 0) return;
      await release.click();
      await app.page.locator('ion-alert').getByRole('radio', { name: '解约合同分配资金' }).click();
      await alertButton(app, '解冻工程', '确认').click();
      const dialog = app.page.locator('ion-alert', { has: app.page.locator('.alert-title', { hasText: '分配资金' }) });
      await dialog.locator('input[placeholder="请输入工长金额"]').fill('10000');
      await dialog.locator('input[placeholder="请输入业主金额"]').fill('6120');
    },
    control: (app) => alertButton(app, '分配资金', '确认'),
    change: () => ({ centre: 'ABS', path: `/rest/construct/construct24/${ITEMS.woodworkFrozen.id}` }),
  },
  {
    name: 'the owner continues a frozen item as contracted ("已协商")',
    reach: onItem(ITEMS.woodworkFrozen),
    // "解冻工程" with its first choice, "按原合同进行", confirmed.
    async prepare(app) {
      const release = app.screen().getByRole('button', { name: '解冻工程' });
      if ((await release.count()) === 0) return;
      await release.click();
      await alertButton(app, '解冻工程', '确认').click();
      await expect(alertButton(app, '按原合同进行', '已协商')).toBeVisible();
    },
    control: (app) => alertButton(app, '按原合同进行', '已协商'),
    change: () => ({ centre: 'ABS', method: 'GET', path: `/rest/construct/construct10/${ITEMS.woodworkFrozen.id}` }),
    shows: underWay,
  },
  {
    name: 'the owner changes his portrait ("从相册中选取")',
    async reach(app) {
      await openOwnerCentre(app);
      await expect(app.screen().locator('img.portrait')).toBeVisible();
    },
    // The album's photo is the one the user picks; the sheet offers the album.
    async prepare(app) {
      await answerFileChoices(app);
      await app.screen().locator('img.portrait').click();
    },
    control: (app) => app.page.locator('ion-action-sheet').getByRole('button', { name: '从相册中选取' }),
    change: ({ userId }) => ({ centre: 'HIO', path: `/rest/hio09/${userId}` }),
  },
];
