/*
 * Describes the foreman's submissions as objects: `reach` brings the app to the screen, `prepare`
 * fills in the form, `control` finds the submitting button, and `change` names the centre and path
 * of the request. Loading the module builds the objects without touching a page, since the browser
 * work sits in functions that take `app`. Builders make the entries that share a flow, and the
 * others are written out in the list. The seeded items differ by the state a step starts from.
 * Several `prepare` steps first count the fields they need and do nothing when there are none.
 */
import { openAddWorker } from '../support/add-worker';
import { ITEMS, type SeededItem } from '../support/construction-items';
import { openCrew, swipeRow } from '../support/crew';
import { expect, type AppDriver } from '../support/fixtures';
import { FORM_ITEMS } from '../support/foreman-forms';
import { openForemanItem, openForemanProject, signInForeman } from '../support/foreman-items';
import { pickCrewWorker } from '../support/worker-picker';
import { addAlbumPhotos, popupGone, toast } from './control-steps';
import type { SubmittingControl } from './submitting-control';

/** 孙明's hydropower at 钱江新城公寓, evaluated unsatisfied: for the second submission and the fee adjustment. */
const HYDROPOWER_UNSATISFIED: SeededItem = { id: '710000000000004400', house: '钱江新城公寓', trade: '水电工程' };
/** 孙明's woodwork, with an end date the owner proposed and its first increase paid. */
const WOODWORK_PROPOSED: SeededItem = { id: '710000000000004401', house: '钱江新城公寓', trade: '木工工程' };

/** Opens the item's form by its button and waits for the form's address. */
async function openItemForm(app: AppDriver, item: SeededItem, open: () => Promise<void>, address: RegExp): Promise<void> {
  // The opening click comes as a callback so that it runs once the item is open, when
  // `app.screen()` inside it means the item's screen. The address check at the end keeps later
  // steps from looking for form fields while the item still shows.
  await signInForeman(app);
  await openForemanItem(app, item);
  await open();
  await expect(app.page).toHaveURL(address);
}

/** A submission for acceptance from the item's button, with three album photos. */
function submission(name: string, item: SeededItem, button: string, path: string): SubmittingControl {
  return {
    name,
    // The exact name matters: "提交验收" is contained in "二次提交验收", so a loose match for a first
    // submission would also accept the button of a second.
    reach: (app) =>
      openItemForm(app, item, () => app.screen().getByRole('button', { name: button, exact: true }).click(), /\/submitReceive\?/),
    // Leaving out the count takes the default, the length of `SHADES`, which is where the three
    // photos come from.
    prepare: (app) => addAlbumPhotos(app),
    control: (app) => app.screen().locator('.footer ion-button'),
    // "提交验收成功！" stands a while, then the project opens.
    outcome: popupGone,
    change: () => ({ centre: 'ABS', path }),
  };
}

/** The increase form from the item's "添加增项": the first increase, or the second once the first is paid. */
function increaseForm(name: string, item: SeededItem, path: string, shows?: SubmittingControl['shows']): SubmittingControl {
  return {
    name,
    shows,
    reach: (app) => openItemForm(app, item, () => app.screen().getByRole('button', { name: '添加增项' }).click(), /\/addDuration\?/),
    async prepare(app) {
      // `count()` answers at once, so a screen without the field is passed over, where `fill`
      // alone would wait for it until the timeout. The 1500 typed here comes back as "1,500.00元"
      // in the `shows` of the first increase.
      const increase = app.screen().locator('ion-item.increase input');
      if ((await increase.count()) > 0) await increase.fill('1500');
    },
    control: (app) => app.screen().getByRole('button', { name: '确定' }),
    change: () => ({ centre: 'ABS', path }),
  };
}

/** The owner's design chart of 良渚文化村 that 张建国 evaluates (`design16` of owner profile `200000000000000001`). */
const OWNER_DESIGN_ORDER = '780000000000000007';

/** The first evaluation of the chart, as the screen sends it, so that the next one is the second. */
async function firstDesignEvaluation(app: AppDriver): Promise<void> {
  // `FOREMAN_ID` is declared further down, which works because this body runs after the module has
  // loaded; a call during loading would throw. A `URLSearchParams` body makes `fetch` send the
  // fields form-encoded.
  const evaluation = new URLSearchParams({ id: OWNER_DESIGN_ORDER, foremanId: FOREMAN_ID, evaluate: '01', evaluateContent: '户型方正' });
  const response = await fetch(`http://${app.centres.host}:${app.centres.ports.ABS}/rest/design/design13`, {
    method: 'POST',
    body: evaluation,
  });
  // `fetch` resolves on an error status too, so `success` in the answer is what proves the
  // evaluation was taken. A refusal stops the run here and not at a later step that is harder to
  // trace.
  expect(((await response.json()) as { success?: boolean }).success).toBe(true);
}

/**
 * "评价" on the owner's design chart and the popup filled in. The popup and what is typed into it
 * close with "确定", whatever the answer: they are not the screen's to show again on a fresh entry.
 */
function designEvaluation(
  name: string,
  path: string,
  setup?: (app: AppDriver) => Promise<void>,
  shows?: SubmittingControl['shows'],
): SubmittingControl {
  return {
    name,
    shows,
    async reach(app) {
      // The setup goes straight to the centre before the app loads the chart, so the screen
      // already meets the state it left. Without a setup the chart is opened as seeded.
      await setup?.(app);
      await signInForeman(app);
      await openForemanProject(app, '良渚文化村');
      await app.screen().getByRole('button', { name: '业主设计图' }).click();
      await expect(app.page).toHaveURL(/\/ownerDegin\?/);
      const entry = app.screen().locator('section.entry');
      // Waits for the chart to load and makes sure there is one entry, because the tap on "评价"
      // needs a locator that matches a single button.
      await expect(entry).toHaveCount(1);
      await entry.getByRole('button', { name: '评价' }).click();
      // Labels match by substring unless `exact` is set, so a longer label that merely contains
      // "可用" is kept out.
      await designPopup(app).getByLabel('可用', { exact: true }).check();
      await designPopup(app).locator('textarea').fill('户型方正，可以按图施工');
    },
    control: (app) => designPopup(app).getByRole('button', { name: '确定' }),
    change: () => ({ centre: 'ABS', path }),
  };
}

/** A pick of a choice popup, confirmed. */
async function pick(app: AppDriver, label: string | RegExp): Promise<void> {
  // This takes whatever alert is open, so the wait for its end is part of the pick: without it, a
  // second pick straight after could meet the first alert while it is still closing.
  const popup = app.page.locator('ion-alert');
  await popup.getByRole('radio', { name: label }).click();
  await popup.getByRole('button', { name: '确定' }).click();
  await expect(popup).toHaveCount(0);
}

/** 张建国's own id, and the first worker of his crew after 李志强. */
const FOREMAN_ID = '300000000000000001';
/**
 * The name finds the row on the screen and the id goes into the expected request path, so the two
 * must belong to the same worker.
 */
const CREW_WORKER = { id: '400000000000001001', name: '周海涛' };
/**
 * The helpers from here on are functions and not stored locators, so `app.screen()` is asked again
 * at each call and follows the app to another screen.
 */
const crewRow = (app: AppDriver, name: string) => app.screen().locator('ion-item-sliding', { hasText: name });
const crewSheet = (app: AppDriver) => app.screen().locator('qz-crew-sheet');
const feeSheet = (app: AppDriver) => app.screen().locator('qz-wd-fee-sheet');
const designPopup = (app: AppDriver) => app.page.locator('qz-design-evaluation-popup');

export const FOREMAN_CONTROLS: readonly SubmittingControl[] = [
  {
    name: 'the foreman changes the period of an awaiting item ("确定", 添加工程工期)',
    // A tap on the period leads to `/addIncrease`, while "添加增项" in `increaseForm` leads to
    // `/addDuration`. The patterns follow the app's addresses, not the sense of the words, so they
    // must not be swapped.
    reach: (app) => openItemForm(app, FORM_ITEMS.paintingAwaiting, () => app.screen().locator('.period').click(), /\/addIncrease\?/),
    async prepare(app) {
      const amount = app.screen().locator('ion-item.amount input');
      if ((await amount.count()) > 0) await amount.fill('7600');
    },
    control: (app) => app.screen().getByRole('button', { name: '确定' }),
    change: () => ({ centre: 'ABS', path: '/rest/construct/construct26' }),
  },
  increaseForm(
    'the foreman adds a first increase ("确定", 添加增项)',
    FORM_ITEMS.tilingWithoutIncreases,
    '/rest/construct/construct34',
    async (app) => {
      // The toast is checked first because it may leave by itself, while the address and the money
      // stay. The pattern ends in `$`, so `itemId` has to be the last thing in the address.
      await expect(toast(app)).toContainText('添加增项额成功');
      await expect(app.page).toHaveURL(new RegExp(`/wdProDetail\\?itemId=${FORM_ITEMS.tilingWithoutIncreases.id}$`));
      await expect(app.screen().locator('qz-item-money')).toContainText('增减额：1,500.00元');
    },
  ),
  increaseForm('the foreman adds a second increase ("确定", 添加增项)', WOODWORK_PROPOSED, '/rest/construct/construct35'),
  {
    name: 'the foreman orders auxiliary materials ("提交", 添加辅料)',
    reach: (app) =>
      openItemForm(app, ITEMS.woodworkInConstruction, () => app.screen().getByRole('button', { name: '请添加辅料' }).click(), /\/addAbm\?/),
    async prepare(app) {
      // Ticking the row leaves its count at 0, so three taps on "增加" give 3 pieces; the total of
      // 19.50 means 6.50 apiece. Checking both totals before the submission makes sure the taps
      // have been counted. Another number of taps changes both texts.
      const row = app.screen().locator('.material', { has: app.page.locator('.name', { hasText: '石膏线' }) });
      if ((await row.count()) === 0) return;
      await row.locator('ion-checkbox').click();
      for (let n = 0; n < 3; n++) await row.getByRole('button', { name: '增加' }).click();
      await expect(app.screen().locator('.totals span')).toHaveText(['共计3件辅材', '合计19.50元']);
    },
    control: (app) => app.screen().locator('ion-footer').getByRole('button', { name: '提交' }),
    change: () => ({ centre: 'ABS', path: '/rest/construct/construct12' }),
  },
  submission(
    'the foreman submits an item for acceptance with photos ("提交验收")',
    FORM_ITEMS.tilingWithoutIncreases,
    '提交验收',
    '/rest/construct/construct25',
  ),
  submission(
    'the foreman submits an item again with photos ("二次提交验收")',
    HYDROPOWER_UNSATISFIED,
    '二次提交验收',
    '/rest/construct/construct38',
  ),
  {
    name: 'the foreman puts a crew worker on an item ("确定调整", 添加工人)',
    async reach(app) {
      await signInForeman(app);
      await openAddWorker(app);
    },
    async prepare(app) {
      // Without worker rows there is nobody to pick, so the step ends before the picker and the
      // fee field are looked for.
      if ((await app.screen().locator('ion-item.worker').count()) === 0) return;
      // The start anchor and the bracket after the name make "周海涛" the whole name, so a longer
      // name beginning the same way does not match.
      await pickCrewWorker(app, /^周海涛\(/);
      await app.screen().locator('ion-input.fee input').fill('3300');
    },
    control: (app) => app.screen().getByRole('button', { name: '确定调整' }),
    // The crew sheet's "确定" in the next entry sends to this same path; the two entries differ in
    // the screen they start from.
    change: () => ({ centre: 'ABS', path: '/rest/construct/construct19/' }),
  },
  {
    name: 'the foreman puts a crew worker on an item from his crew ("确定", 编辑工程)',
    async reach(app) {
      await openCrew(app);
    },
    // The row swiped open, "编辑工程", and the sheet's project, trade and fee.
    async prepare(app) {
      const row = crewRow(app, CREW_WORKER.name);
      await swipeRow(app, row);
      await row.locator('ion-item-option', { hasText: '编辑工程' }).click();
      // The sheet is found by its `open` class before its fields are touched, since being present
      // in the page does not yet mean it has opened.
      await expect(crewSheet(app)).toHaveClass(/open/);
      await crewSheet(app).locator('input.project').click();
      await pick(app, /^西溪诚园/);
      await crewSheet(app).locator('input.trade').click();
      await pick(app, '油工');
      await crewSheet(app).locator('input.fee').fill('3600');
    },
    control: (app) => crewSheet(app).getByRole('button', { name: '确定' }),
    change: () => ({ centre: 'ABS', path: '/rest/construct/construct19/' }),
  },
  {
    name: 'the foreman takes a worker off his crew ("删除", swiped)',
    async reach(app) {
      await openCrew(app);
      // The swipe belongs to `reach` here because the swiped-out "删除" is itself the control; the
      // entry before swipes in `prepare` on its way to the sheet.
      await swipeRow(app, crewRow(app, CREW_WORKER.name));
    },
    control: (app) => crewRow(app, CREW_WORKER.name).locator('ion-item-option', { hasText: '删除' }),
    // Both ids travel in the path, foreman first:
    // `/rest/worker/worker08/300000000000000001/400000000000001001`.
    change: () => ({ centre: 'ABS', method: 'GET', path: `/rest/worker/worker08/${FOREMAN_ID}/${CREW_WORKER.id}` }),
  },
  {
    name: 'the foreman registers a new worker ("确定", 添加工人)',
    async reach(app) {
      await openCrew(app);
      await app.screen().getByRole('button', { name: '添加工人' }).click();
      await expect(app.page).toHaveURL(/\/uc\/foremanuc\/addNewWorker$/);
    },
    async prepare(app) {
      // The keys double as class names in the selector below: `id-card` becomes `ion-input.id-card
      // input`. Renaming a key therefore changes which field is filled.
      const fields = {
        'id-card': '33010619900101123X',
        name: '钱多多',
        mobile: '13912345678',
        alipay: 'qianduoduo@example.com',
        years: '6',
        'native-place': '浙江杭州',
      };
      // One field stands for the whole form: when the id card's is absent, none of the others is
      // tried.
      if ((await app.screen().locator('ion-input.id-card').count()) === 0) return;
      for (const [field, value] of Object.entries(fields)) await app.screen().locator(`ion-input.${field} input`).fill(value);
    },
    control: (app) => app.screen().locator('ion-button.submit'),
    change: () => ({ centre: 'ABS', path: '/rest/worker/worker09/' }),
  },
  {
    name: 'the foreman adjusts a worker’s labour fee ("确定", 调整工费)',
    async reach(app) {
      await signInForeman(app);
      await openForemanItem(app, HYDROPOWER_UNSATISFIED);
    },
    // The tab "工人" and the sheet of 罗小兵's fee, which the address does not keep.
    async prepare(app) {
      await app.screen().getByRole('tab', { name: '工人', exact: true }).click();
      await app.screen().locator('.worker', { hasText: '罗小兵' }).getByRole('button', { name: '调整工费' }).click();
      // "不满意" in the type field shows that the sheet has taken over the item's evaluation; the fee
      // is typed after that. It ties this entry to an item that was evaluated unsatisfied.
      await expect(feeSheet(app).locator('input.type')).toHaveValue('不满意');
      await feeSheet(app).locator('input.fee').fill('3500');
    },
    control: (app) => feeSheet(app).getByRole('button', { name: '确定' }),
    change: () => ({ centre: 'ABS', path: '/rest/construct/construct33/00' }),
    async shows(app) {
      await expect(toast(app)).toContainText('调整工费成功');
      // The 3500 typed in `prepare` must show on the worker's card with a thousands separator and
      // two decimals.
      await expect(app.screen().locator('.worker', { hasText: '罗小兵' }).locator('.wages')).toHaveText('工费3,500.00元');
    },
  },
  {
    name: 'the foreman refuses the end date the owner proposed ("取消修改")',
    async reach(app) {
      await signInForeman(app);
      await openForemanItem(app, WOODWORK_PROPOSED);
    },
    // The screen's button reads "确认工期"; the refusal lies in the `confirm` text below it, so the
    // two labels belong together.
    control: (app) => app.screen().getByRole('button', { name: '确认工期' }),
    confirm: '取消修改',
    change: () => ({ centre: 'ABS', path: `/rest/foreman/foreman14/${WOODWORK_PROPOSED.id}` }),
  },
  designEvaluation(
    'the foreman evaluates the owner’s design chart ("确定", 评价设计图)',
    '/rest/design/design13',
    undefined,
    async (app) => {
      // The text checked after the toast repeats "可用", the option ticked in `designEvaluation`; a
      // change of that option has to be made here as well.
      await expect(toast(app)).toContainText('评价成功');
      await expect(app.screen().locator('section.entry .evaluated')).toHaveText('首次评价:可用');
    },
  ),
  designEvaluation(
    'the foreman evaluates the owner’s design chart again ("确定", 评价设计图)',
    '/rest/design/design14',
    firstDesignEvaluation,
  ),
];
