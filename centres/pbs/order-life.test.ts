/*
 * Drives the order routes over injected HTTP requests and checks the answers together with the
 * status left in the database. Each test gets freshly built centres, so it may move seeded orders
 * without disturbing the next one. Some tests place a new order through pbs03, others start from a
 * seeded order that already has the status they need. Payment goes through the test-mode route,
 * since no ordinary route confirms it here.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { demoAccount } from '../demo-accounts.ts';
import { formPost, testCentres, type TestCentres } from '../testing.ts';

const OWNER = demoAccount('13800000060').ucsId;
const BRAND = '850000000000000001';
const STORE = '860000000000000001';
/**
 * Pads the number to 16 digits after the prefix: 6 becomes '870000000000000006', 18 characters in
 * all.
 */
const orderId = (no: number): string => `87${String(no).padStart(16, '0')}`;

describe('PBS the life of a main-material order', () => {
  let centres: TestCentres;
  beforeEach(async () => (centres = await testCentres()));
  afterEach(() => centres.close());

  const post = async (url: string, fields: Record<string, string>) => (await centres.apps.PBS.inject(formPost(url, fields))).json();
  const detail = async (id: string) => (await centres.apps.PBS.inject({ url: `/rest/pbs05/${id}` })).json();
  const status = async (id: string) => (await detail(id)).data.status;
  // The test route sits outside the `/rest` prefix that the other calls use.
  const paid = async (id: string) => (await centres.apps.PBS.inject({ method: 'POST', url: `/__test/pbs-orders/${id}/paid` })).json();
  // pbs03 answers the new order's id as `data`, which the tests then pass to the later steps.
  const order = async () => (await post('/rest/pbs03', { owner: OWNER, brandId: BRAND, storeId: STORE })).data as string;

  it('takes an order from the owner through payment, shipping, receipt, both acceptances and both evaluations', async () => {
    const id = await order();
    assert.equal(await status(id), '00');
    assert.equal((await paid(id)).data, '01');
    // Each row holds the route, its fields and the status expected afterwards. The rows must stay
    // in this order, because each step starts from the status the one before it left. The first
    // score is '00' on purpose: '01' would complete the order at once and the last two rows would
    // be refused.
    const steps: [string, Record<string, string>, string][] = [
      ['/rest/pbs06', { id, state: '02' }, '02'],
      ['/rest/pbs13', { id }, '03'],
      ['/rest/pbs06', { id, state: '04' }, '04'],
      ['/rest/pbs10', { id, owner: OWNER, score: '00', evaluate: '有划痕' }, '05'],
      ['/rest/pbs06', { id, state: '06' }, '06'],
      ['/rest/pbs15', { id, owner: OWNER, scoreTwo: '01', evaluateTwo: '' }, '07'],
    ];
    for (const [url, fields, next] of steps) {
      const answer = await post(url, fields);
      assert.equal(answer.success, true, `${url} ${answer.msg}`);
      assert.equal(answer.data, next, url);
      // Reads the status back through pbs05, so the test covers the stored row and not just the
      // status named in the answer.
      assert.equal(await status(id), next);
    }
    const finished = (await centres.apps.PBS.inject({ url: '/rest/pbs20/890000000000000001?page=1&rows=10' })).json().data;
    // Picks the two comments out of the row, so other columns of the list do not matter here. The
    // second comment was sent empty and has to come back as an empty string, not null.
    assert.deepEqual((({ evaluate, evaluateTwo }) => ({ evaluate, evaluateTwo }))(finished.find((row: { id: string }) => row.id === id)), {
      evaluate: '有划痕',
      evaluateTwo: '',
    });
  });

  it('records a new order in 00 with the store and no amounts yet, and refuses an unknown owner or a store of another brand', async () => {
    const id = await order();
    // Strict deep equality also fails on an extra key, so a field added to the order detail has to
    // be added here too.
    assert.deepEqual((await detail(id)).data, {
      id,
      status: '00',
      brandLogo: 'seed/brands/b01.jpg',
      storeName: '澄岩瓷砖西湖旗舰店',
      beforePhone: '0571-88230101',
      storeAddress: '杭州市西湖区文三路 478 号',
      amount: 0,
      discountFee: 0,
      designFee: 0,
      retentionCharge: 0,
      notSatisfied: 0,
    });
    assert.deepEqual(await post('/rest/pbs03', { owner: '999999999999999999', brandId: BRAND, storeId: STORE }), {
      success: false,
      msg: '业主不存在',
      data: null,
    });
    // The brand and the owner are the valid ones from the order above; just the store differs,
    // which isolates the store check.
    assert.deepEqual(await post('/rest/pbs03', { owner: OWNER, brandId: BRAND, storeId: '860000000000000002' }), {
      success: false,
      msg: '门店不存在',
      data: null,
    });
    assert.deepEqual(await detail('870000000000009999'), { success: false, msg: '订单不存在', data: null });
  });

  // Seeded order 6 is in 04. The score '01' takes it to 07 directly, skipping 05 and 06.
  it('completes an order at once after a satisfied first evaluation', async () => {
    assert.deepEqual(await post('/rest/pbs10', { id: orderId(6), owner: OWNER, score: '01', evaluate: '很好' }), {
      success: true,
      msg: '评价成功',
      data: '07',
    });
  });

  it('refuses each step outside its status, and leaves the order as it was', async () => {
    // Seeded: 2 in 00, 3 in 01, 4 in 02, 5 in 03, 6 in 04, 7 in 05, 8 in 06, 9 in 07.
    const refusals: [string, Record<string, string>, string][] = [
      ['/rest/pbs06', { id: orderId(2), state: '02' }, '订单不是待发货状态'],
      ['/rest/pbs06', { id: orderId(4), state: '04' }, '订单不是待验收状态'],
      ['/rest/pbs06', { id: orderId(6), state: '06' }, '订单不是待二次验收状态'],
      ['/rest/pbs06', { id: orderId(3), state: '07' }, '不能改为该状态'],
      ['/rest/pbs06', { id: '870000000000009999', state: '02' }, '订单不存在'],
      ['/rest/pbs13', { id: orderId(3) }, '订单还没有发货'],
      ['/rest/pbs21', { id: orderId(4) }, '订单不是待验收状态'],
      ['/rest/pbs10', { id: orderId(5), owner: OWNER, score: '01', evaluate: '' }, '订单不是待评价状态'],
      ['/rest/pbs15', { id: orderId(6), owner: OWNER, scoreTwo: '01', evaluateTwo: '' }, '订单不是待二次评价状态'],
    ];
    // The URL and order id serve as the assertion message, since many rows share one route and
    // would be hard to tell apart when one fails.
    for (const [url, fields, msg] of refusals)
      assert.deepEqual(await post(url, fields), { success: false, msg, data: null }, `${url} ${fields.id}`);
    assert.deepEqual(await paid(orderId(3)), { success: false, msg: '订单不是待付款状态', data: null });
    // Reads the statuses again after all the refusals, to show that none of them moved an order
    // before answering.
    for (const [no, expected] of [
      [2, '00'],
      [3, '01'],
      [4, '02'],
      [5, '03'],
      [6, '04'],
      [7, '05'],
      [8, '06'],
    ] as const) {
      assert.equal(await status(orderId(no)), expected);
    }
  });

  it('refuses an evaluation by another owner, without a score, or longer than 200 characters', async () => {
    // Order 6 is in 04, the right status for a first evaluation, so each refusal comes from the
    // field under test and not from the status. The last row is one character over the limit.
    const refusals: [Record<string, string>, string][] = [
      [{ id: orderId(6), owner: '102000000000000001', score: '01', evaluate: '' }, '不是您的订单'],
      [{ id: orderId(6), owner: OWNER, score: '', evaluate: '' }, '请打分！'],
      [{ id: orderId(6), owner: OWNER, score: '02', evaluate: '' }, '请打分！'],
      [{ id: orderId(6), owner: OWNER, score: '01', evaluate: '好'.repeat(201) }, '评价不能超过200个字'],
    ];
    for (const [fields, msg] of refusals) assert.deepEqual(await post('/rest/pbs10', fields), { success: false, msg, data: null });
    // The order must still be in 04 here, or the next line could not succeed: it sends exactly 200
    // characters, the longest comment allowed, and '00' leads to 05.
    assert.equal(await status(orderId(6)), '04');
    assert.equal((await post('/rest/pbs10', { id: orderId(6), owner: OWNER, score: '00', evaluate: '好'.repeat(200) })).data, '05');
  });

  // pbs21 takes the same ACCEPT step as pbs06 with state '04', so order 5 goes from 03 to 04
  // either way.
  it('accepts a received order through pbs21 too', async () => {
    assert.deepEqual(await post('/rest/pbs21', { id: orderId(5) }), { success: true, msg: '验收成功', data: '04' });
  });

  it('has no payment route outside test mode', async () => {
    // A second set of centres beside the one from beforeEach. afterEach closes just the shared
    // one, so this test closes its own in `finally`, even when the assertion fails.
    const plain = await testCentres({ testMode: false });
    try {
      assert.equal((await plain.apps.PBS.inject({ method: 'POST', url: `/__test/pbs-orders/${orderId(1)}/paid` })).statusCode, 404);
    } finally {
      await plain.close();
    }
  });
});
