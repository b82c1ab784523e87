/*
 * Tests the foreman's forms on an item: changing its period and amount, adding its two increases,
 * and ordering auxiliary materials. The forms are posted to the business centre, and their effects
 * are read back through its own routes and those of the material centre, while increases are paid
 * at the cashier of a third. Every test gets fresh centres, because the forms change items that
 * other tests expect in their seeded state. Refusals are checked twice: by their message, and by
 * the records staying as they were.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { chinaTime } from '../shared/dates.ts';
import { DEFAULT_SETTINGS, formPost, testCentres, type TestCentres } from '../testing.ts';

const FOREMAN = '300000000000000001';
/**
 * The tests depend on the seeded status of these items, since each form is open only in certain
 * ones.
 */
const ITEM = {
  /** 嘉绿苑 油工, awaiting construction, 7800 yuan. */
  awaiting: '710000000000004103',
  /** 良渚文化村 瓦工, in construction without increases. */
  noIncreases: '710000000000004302',
  /** 西溪诚园 木工, in construction, district 330106; its first increase is unpaid. */
  woodwork: '710000000000004001',
  submitted: '710000000000004002',
};
/** 西湖辅材供应站's first woodwork materials: 石膏板 at 32 and 轻钢龙骨 at 9.8; and one of its hydropower ones. */
const MATERIAL = { board: '810000000000001008', keel: '810000000000001009', pipe: '810000000000001001' };

type Fields = Record<string, string>;

describe("ABS the foreman's forms on an item", () => {
  let centres: TestCentres;
  beforeEach(async () => (centres = await testCentres()));
  afterEach(() => centres.close());

  const post = (url: string, fields: Fields) => centres.apps.ABS.inject(formPost(`/rest${url}`, fields)).then((r) => r.json());
  // Reads the item through the detail route, so the tests see what the app would be shown and not
  // the raw row.
  const item = async (id: string) =>
    (await centres.apps.ABS.inject({ url: `/rest/construct/construct13/${id}` }).then((r) => r.json())).data.absConstructItem;
  const abm = (url: string) => centres.apps.ABM.inject({ url: `/rest${url}` }).then((r) => r.json());

  describe('construct26, the period and amount of an item awaiting construction', () => {
    // A form that is valid as it stands; a test overrides only the field it is about. Its
    // `increase` of 999 is a value the centre has to ignore.
    const schedule = (overrides: Fields = {}): Fields => ({
      beginDate: '2027-01-12',
      endDate: '2027-01-28',
      amount: '9000.5',
      increase: '999',
      id: ITEM.awaiting,
      foreman: FOREMAN,
      ...overrides,
    });

    it('sets the dates and the amount and keeps the increase the centre holds', async () => {
      const before = await item(ITEM.awaiting);
      assert.deepEqual(await post('/construct/construct26', schedule()), { success: true, msg: '修改工期成功', data: '00' });
      const after = await item(ITEM.awaiting);
      // The dates are stored as China-time midnights, hence `chinaTime`. The increase equals the
      // one read before the change, not the 999 that was sent.
      assert.deepEqual(
        [after.beginDate, after.endDate, after.amount, after.increase, after.status],
        [chinaTime('2027-01-12'), chinaTime('2027-01-28'), 9000.5, before.increase, '00'],
      );
      // A period may begin and end on the same day, because only an end before the beginning is
      // refused. The second change is possible since the first left the status at '00'.
      assert.equal(
        (await post('/construct/construct26', schedule({ beginDate: '2027-02-01', endDate: '2027-02-01' }))).success,
        true,
        'one day',
      );
    });

    it('refuses what cannot be the period of this foreman’s awaiting item, and changes nothing', async () => {
      const before = await item(ITEM.awaiting);
      // 2027-01-11 is one day before the form's beginning. 2027-02-30 has the right format but is
      // no real day, so it is refused like an empty date. '12abc' shows that a number followed by
      // other text is not read as 12.
      const cases: [Fields, string][] = [
        [{ endDate: '2027-01-11' }, '结束日期不能早于开始日期'],
        [{ beginDate: '' }, '请选择开始日期'],
        [{ beginDate: '2027-02-30' }, '请选择开始日期'],
        [{ endDate: '12/01/2027' }, '请选择结束日期'],
        [{ amount: '' }, '请填写合同额'],
        [{ amount: '0' }, '请填写合同额'],
        [{ amount: '-100' }, '请填写合同额'],
        [{ amount: '12abc' }, '请填写合同额'],
        [{ foreman: '300000000000000002' }, '您不是该工程的工长'],
        [{ foreman: '' }, '您不是该工程的工长'],
        [{ id: ITEM.noIncreases }, '只有待施工的分项工程可以修改工期'],
        [{ id: '710000000000009999' }, '分项工程不存在'],
      ];
      for (const [overrides, msg] of cases) {
        // The overrides are the assertion's message, so a failure shows which case broke.
        assert.deepEqual(
          await post('/construct/construct26', schedule(overrides)),
          { success: false, msg, data: null },
          JSON.stringify(overrides),
        );
      }
      assert.deepEqual(await item(ITEM.awaiting), before);
    });
  });

  describe('construct34 and construct35, the two increases of an item in construction', () => {
    const first = (amount: string, itemId = ITEM.noIncreases) => post('/construct/construct34', { increaseOne: amount, itemId });
    const second = (amount: string, itemId = ITEM.noIncreases) => post('/construct/construct35', { increaseTwo: amount, itemId });
    // Pays an order the way the owner does: the first call creates a charge, and the second
    // reports that charge as successful. The amount is in fen, so an increase of 1200.5 yuan is
    // paid as '120050'. Both answers are asserted here, so that a failed payment is not mistaken
    // for a fault in the increases.
    const payAtCashier = async (orderNo: string, amount: string) => {
      const charge = await centres.apps.ACS.inject(
        formPost('/acs/rest/pingpp/pingpp01', {
          channel: 'alipay',
          appId: DEFAULT_SETTINGS.pingppAppId,
          amount,
          subject: orderNo,
          body: orderNo,
          orderNo,
        }),
      ).then((r) => r.json());
      assert.equal(charge.success, true, charge.msg);
      const paid = await centres.apps.ACS.inject(formPost('/acs/rest/pingpp/cashier', { charge: charge.data.id, result: 'success' })).then(
        (r) => r.json(),
      );
      assert.equal(paid.success, true, paid.msg);
    };

    // The steps build on each other and must stay in this order: the second increase needs the
    // first to exist and then to be paid.
    it('adds the first unpaid under its own order number, which the owner pays; then the second; a third is refused', async () => {
      assert.deepEqual(await second('300'), { success: false, msg: '请先添加首次增项', data: null });
      const added = await first('1200.5');
      assert.equal(added.success, true, added.msg);
      assert.equal(added.msg, '添加增项额成功');
      let current = await item(ITEM.noIncreases);
      // The answer's `data` is the order number stored with the increase. The item's own status
      // stays '01', as an increase does not move it on.
      assert.deepEqual(
        [current.increaseOne, current.increaseOneStatus, current.increaseOneSn, current.increase, current.status],
        [1200.5, '00', added.data, 1200.5, '01'],
      );
      // The first increase cannot be added again even while it is unpaid, because any status on it
      // counts as added.
      assert.deepEqual(await first('10'), { success: false, msg: '首次增项已添加', data: null });
      assert.deepEqual(await second('300'), { success: false, msg: '首次增项额1200.5元业主尚未支付，请支付后再次添加', data: null });

      // Paying sets the first increase's status to '01', which is what opens the second.
      await payAtCashier(added.data, '120050');
      const again = await second('0.1');
      assert.equal(again.success, true, again.msg);
      current = await item(ITEM.noIncreases);
      // The total is summed in whole fen: 120050 + 10 = 120060, which gives 1200.6 yuan.
      assert.deepEqual(
        [current.increaseOneStatus, current.increaseTwo, current.increaseTwoStatus, current.increaseTwoSn, current.increase],
        ['01', 0.1, '00', again.data, 1200.6],
      );
      assert.notEqual(again.data, added.data);
      // The second increase is still unpaid here, so the limit depends on its having been added,
      // not on its payment.
      assert.deepEqual(await second('10'), { success: false, msg: '增项上限，最多只能添加两次增项', data: null });
      await payAtCashier(again.data, '10');
      assert.equal((await item(ITEM.noIncreases)).increaseTwoStatus, '01');
    });

    it('refuses amounts that are not more than 0 yuan, and items not in construction', async () => {
      // The cases are functions, so each request is sent only when the loop reaches it. 1.005 has
      // three decimals and is refused for that. The item has no first increase at that point, yet
      // the message is about the amount, so the amount is checked before the order of increases.
      const cases: [() => Promise<unknown>, string][] = [
        [() => first(''), '增项额须为大于0的数字，最多两位小数'],
        [() => first('0'), '增项额须为大于0的数字，最多两位小数'],
        [() => first('-50'), '增项额须为大于0的数字，最多两位小数'],
        [() => first('abc'), '增项额须为大于0的数字，最多两位小数'],
        [() => second('1.005'), '增项额须为大于0的数字，最多两位小数'],
        [() => first('100', ITEM.awaiting), '只有施工中的分项工程可以添加增项'],
        [() => second('100', ITEM.submitted), '只有施工中的分项工程可以添加增项'],
        [() => first('100', '710000000000009999'), '分项工程不存在'],
      ];
      for (const [request, msg] of cases) assert.deepEqual(await request(), { success: false, msg, data: null });
      const untouched = await item(ITEM.noIncreases);
      // The `in` test requires the status to be absent from the answer altogether; a null would
      // fail it too.
      assert.ok(!('increaseOneStatus' in untouched) && untouched.increase === 0, JSON.stringify(untouched));
    });
  });

  describe('construct12, an auxiliary-material order', () => {
    // The price and amount of 1 are deliberately false and the names blank, so the expected values
    // can only come from the supplier's own record. `quantity` is unknown so that cases can pass a
    // string or a fraction.
    const line = (materielId: string, quantity: unknown, overrides: Record<string, unknown> = {}) => ({
      materielId,
      price: 1,
      amount: 1,
      constructItemId: ITEM.woodwork,
      model: '',
      materiel: '',
      quantity,
      itemType: '01',
      ...overrides,
    });
    // The lines travel as JSON text inside one form field. A string is sent as it is, which lets a
    // case post text that is not JSON.
    const order = (lines: unknown) =>
      post('/construct/construct12', { materiel: typeof lines === 'string' ? lines : JSON.stringify(lines) });

    it("delivers the lines at the supplier's prices as an order awaiting receipt, and lists them as the item's materials", async () => {
      // Later than the seeded deliveries, as any order made now is.
      centres.clock.now = chinaTime('2027-01-05');
      const before = (await abm(`/abm03/${ITEM.woodwork}`)).data.length;
      const answer = await order([line(MATERIAL.board, 3), line(MATERIAL.keel, 7)]);
      assert.equal(answer.success, true, answer.msg);
      assert.equal(answer.msg, '添加辅料成功');

      const orders = (await abm(`/abm03/${ITEM.woodwork}`)).data;
      // Both materials have the same supplier, so the two lines make one delivery order, not two.
      assert.equal(orders.length, before + 1);
      const made = orders.at(-1);
      assert.deepEqual(made.abmDeliveryOrder, { id: answer.data[0], status: '00' });
      // Amounts are the supplier's price in fen times the quantity: 3200 × 3 = 9600 gives 96 yuan,
      // and 980 × 7 = 6860 gives 68.6.
      assert.deepEqual(
        made.abmDeliveryOrderDetails.map((row: Record<string, unknown>) => [row.materielName, row.quantity, row.price, row.amount]),
        [
          ['石膏板', 3, 32, 96],
          ['轻钢龙骨', 7, 9.8, 68.6],
        ],
      );
      const listed = (await centres.apps.ABS.inject({ url: `/rest/owner/owner12/${ITEM.woodwork}` }).then((r) => r.json())).data;
      // The same lines also go on the item's own material list, after those already there, so the
      // last two rows are the new ones.
      assert.deepEqual(
        listed.slice(-2).map((row: Record<string, unknown>) => [row.materiel, row.model, row.quantity, row.amount]),
        [
          ['石膏板', '9.5mm 1200×2400', 3, 96],
          ['轻钢龙骨', '50主龙骨 3米/根', 7, 68.6],
        ],
      );
      // The new order is still awaiting receipt, so this route reports materials not yet received.
      assert.equal((await abm(`/abm05/${ITEM.woodwork}`)).msg, '还有辅料未确认收货');
    });

    it('refuses lines it cannot read or deliver, and orders nothing', async () => {
      const before = (await abm(`/abm03/${ITEM.woodwork}`)).data;
      // A quantity of '2' is refused because JSON keeps strings and numbers apart. The board and
      // pipe order fails on its second line only, and the board must not be ordered either:
      // `orderMaterials` checks all the lines before it writes the first. The board and keel order
      // names two different items, which is refused before either item is looked up.
      const cases: [unknown, string][] = [
        ['not json', '辅料清单格式不正确'],
        ['', '辅料清单格式不正确'],
        [{ materielId: MATERIAL.board }, '辅料清单格式不正确'],
        [[], '请选择辅料'],
        [['x'], '辅料清单格式不正确'],
        [[line(MATERIAL.board, 2, { constructItemId: 7 })], '辅料清单格式不正确'],
        [[line(MATERIAL.board, 0)], '辅料数量须为正整数'],
        [[line(MATERIAL.board, 1.5)], '辅料数量须为正整数'],
        [[line(MATERIAL.board, '2')], '辅料数量须为正整数'],
        [[line('810000000000009999', 2)], '辅料不存在'],
        [[line(MATERIAL.board, 2), line(MATERIAL.pipe, 2)], 'PPR水管不在本工程的辅料范围内'],
        [[line(MATERIAL.board, 2, { constructItemId: ITEM.noIncreases })], '石膏板不在本工程的辅料范围内'],
        [[line(MATERIAL.board, 2), line(MATERIAL.keel, 1, { constructItemId: ITEM.awaiting })], '一次只能为一个分项工程添加辅料'],
        [[line(MATERIAL.board, 2, { constructItemId: ITEM.submitted })], '该分项工程不能再添加辅料'],
        [[line(MATERIAL.board, 2, { constructItemId: '710000000000009999' })], '分项工程不存在'],
      ];
      for (const [lines, msg] of cases) assert.deepEqual(await order(lines), { success: false, msg, data: null }, JSON.stringify(lines));
      // One comparison after all the cases is enough, since an order made by any of them would
      // still be listed.
      assert.deepEqual((await abm(`/abm03/${ITEM.woodwork}`)).data, before);
    });
  });
});
