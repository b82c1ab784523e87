/*
 * Exercises fee summaries, bill lists and withdrawals through the HTTP paths of ABS and PBS. The
 * centres are made once and shared by all the tests, so changes to the database carry over from
 * one test to the next. The order therefore matters: the bill list is compared with its seeded
 * statuses before the last test withdraws from the same contract.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { BILLED_BRAND_ORDER, BILLED_CONTRACT, BILLED_DESIGN_ORDER } from '../db/seed-owner-bills.ts';
import { demoAccount } from '../demo-accounts.ts';
import { formPost, testCentres, type TestCentres } from '../testing.ts';

const OWNER = demoAccount('13800000060').ucsId;
/**
 * The bill lists depend on the route reading exactly this query name, which is written out here
 * and not imported.
 */
const FILTER = 'filter_likes_orderId__HioRecipientBillExample';

type Bill = { hioRecipientBill: { id: string; amount: number; status: string; feeType: string; createTime: number } } & Record<
  string,
  unknown
>;

describe("the owner's finances at ABS and PBS", () => {
  let centres: TestCentres;
  before(async () => (centres = await testCentres()));
  after(() => centres.close());

  const get = (centre: 'ABS' | 'PBS', url: string) => centres.apps[centre].inject({ url }).then((r) => r.json());
  // Fifty rows on the first page are enough to hold every seeded bill that these tests expect.
  const bills = async (centre: 'ABS' | 'PBS', path: string, orderId: string): Promise<Bill[]> =>
    (await get(centre, `/rest/${path}/${OWNER}?${FILTER}=${orderId}&page=1&rows=50`)).data;
  // The owner can be replaced, so that a test can try to withdraw a bill under someone else's
  // account.
  const withdraw = (itemId: string, owner = OWNER) =>
    centres.apps.ABS.inject(formPost(`/rest/owner/owner11/${owner}`, { itemId })).then((r) => r.json());

  it("sums a contract's money in all and per trade, with the design charts bought for its estate", async () => {
    const summary = (await get('ABS', `/rest/owner/owner07/${BILLED_CONTRACT}`)).data;
    // The four trade totals have to add up to the contract's total.
    assert.deepEqual(
      [summary.hydropowerTotal + summary.woodWorkTotal + summary.bricklayerWorkTotal + summary.oilWorkTotal, summary.constructTotal],
      [summary.constructTotal, summary.constructTotal],
    );
    assert.equal(
      summary.totalIncrease,
      summary.hydropowerIncrease + summary.woodWorkIncrease + summary.bricklayerWorkIncrease + summary.oilWorkIncrease,
    );
    assert.equal(summary.woodWorkTotal, 18900);
    assert.equal(summary.hydropowerIncrease, 960);
    // Counts only paid design orders, and only those for charts of this contract's estate.
    assert.equal(summary.designFee, 36);
    assert.deepEqual(await get('ABS', '/rest/owner/owner07/700000000000009999'), { success: false, msg: '项目不存在', data: null });
  });

  it('gives every figure to the fen, without the remainders of adding decimals', async () => {
    // Binary addition makes 0.1 + 0.2 come out as 0.30000000000000004. Rounding to the fen turns
    // that into 30 / 100, so the summary must show exactly 0.3.
    centres.db
      .prepare("UPDATE construct_items SET increase_one = 0.1, increase_two = 0.2 WHERE contract_id = ? AND item_type = '01'")
      .run(BILLED_CONTRACT);
    const summary = (await get('ABS', `/rest/owner/owner07/${BILLED_CONTRACT}`)).data;
    assert.equal(summary.woodWorkIncrease, 0.3);
    // The test's own addition can leave a binary remainder too, so it is rounded the same way
    // before comparing.
    assert.equal(
      summary.totalIncrease,
      Math.round((summary.hydropowerIncrease + 0.3 + summary.bricklayerWorkIncrease + summary.oilWorkIncrease) * 100) / 100,
    );
  });

  it("sums the owner's main-material orders", async () => {
    const figures = (await get('PBS', `/rest/pbs22/${OWNER}`)).data;
    assert.deepEqual(figures, { total: 177100.5, discount: 5950.5, designFee: 2336, notSatisfied: 1400 });
    assert.deepEqual(await get('PBS', '/rest/pbs22/999999999999999999'), { success: false, msg: '业主不存在', data: null });
  });

  it('lists the bills of one contract, main-material order or design order, each with its record, the latest first', async () => {
    const contract = await bills('ABS', 'owner/owner16', BILLED_CONTRACT);
    assert.deepEqual(
      contract.map((row) => [row.hioRecipientBill.amount, row.hioRecipientBill.status]),
      [
        [50.5, '00'],
        [100, '00'],
        [200, '02'],
        [80, '03'],
        [30, '01'],
      ],
    );
    assert.equal(typeof contract[0].hioRecipientBill.createTime, 'number');
    // This is the 200 yuan bill. Its item has no submission date yet, and the key must be missing
    // altogether: a null value would fail the strict comparison.
    assert.deepEqual(contract[2].absConstructItem, {
      housingResourceName: '西溪诚园',
      beginDate: '2026-10-28 00:00:00',
      endDate: '2027-06-30 00:00:00',
    });
    const [design] = await bills('ABS', 'owner/owner17', BILLED_DESIGN_ORDER);
    assert.deepEqual(design.absDesignChartOrder, { id: BILLED_DESIGN_ORDER, orderTime: '2026-10-08 20:15:00' });
    const [brand] = await bills('PBS', 'pbs23', BILLED_BRAND_ORDER);
    assert.deepEqual(brand.pbsBrandOrder, {
      id: BILLED_BRAND_ORDER,
      storeName: '溪木源地板滨江店',
      store_address: '杭州市滨江区江南大道 3688 号',
    });

    // Bills are matched by kind as well as by order id, so a design order's id finds nothing among
    // contract bills, nor a contract's id among main-material bills. An empty order id matches
    // nothing either.
    const empty: ['ABS' | 'PBS', string, string][] = [
      ['ABS', 'owner/owner16', BILLED_DESIGN_ORDER],
      ['ABS', 'owner/owner17', ''],
      ['PBS', 'pbs23', BILLED_CONTRACT],
    ];
    for (const [centre, path, orderId] of empty) assert.deepEqual(await bills(centre, path, orderId), [], `${path} ${orderId}`);
    // An unknown owner is refused even when the contract named in the filter exists.
    assert.equal((await get('ABS', `/rest/owner/owner16/999999999999999999?${FILTER}=${BILLED_CONTRACT}`)).msg, '业主不存在');
  });

  it('starts the withdrawal of a bill awaiting withdrawal or paid, and refuses the others', async () => {
    // Picks ids by their position in the list checked above, whose statuses are '00', '00', '02',
    // '03' and '01'. The second bill is skipped and serves later as one that must stay untouched.
    const [awaiting, , paid, failed, withdrawing] = (await bills('ABS', 'owner/owner16', BILLED_CONTRACT)).map(
      (row) => row.hioRecipientBill.id,
    );
    for (const id of [awaiting, paid]) assert.deepEqual(await withdraw(id), { success: true, msg: '', data: '01' }, id);
    // The first bill was withdrawn just above, so a repeated request is now refused. The last case
    // names an existing bill under another owner and gets the same message as an id that doesn't
    // exist.
    const refusals: [string, string, string?][] = [
      [awaiting, '该账单不可提现'],
      [failed, '该账单不可提现'],
      [withdrawing, '该账单不可提现'],
      ['880000000000009999', '账单不存在'],
      [awaiting, '账单不存在', demoAccount('13800000065').ucsId],
    ];
    for (const [id, msg, owner] of refusals)
      assert.deepEqual(await withdraw(id, owner), { success: false, msg, data: null }, `${id} ${msg}`);
    // Only the first and third statuses may have moved to '01'; the refused requests must leave
    // their bills as they were.
    const after = await bills('ABS', 'owner/owner16', BILLED_CONTRACT);
    assert.deepEqual(
      after.map((row) => row.hioRecipientBill.status),
      ['01', '00', '01', '03', '01'],
    );
  });
});
