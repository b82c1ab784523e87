/*
 * Drives the order routes of the PBS app through injected requests, without a network port, and
 * compares whole answers with the seeded orders. The helpers `list`, `statuses`, `remove` and
 * `end` wrap one request each. The tests that change orders take `statuses()` before and after, so
 * they show both that the wanted order changed and that the others did not.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { demoAccount } from '../demo-accounts.ts';
import { formPost, testCentres, type TestCentres } from '../testing.ts';

const OWNER = demoAccount('13800000060').ucsId;
/**
 * Pads the number to sixteen digits behind the `87`: `orderId(3)` is `870000000000000003`. The
 * order at index i of `STATUSES` has number i + 1.
 */
const orderId = (no: number): string => `87${String(no).padStart(16, '0')}`;
/** The seeded orders by status: two still to be paid with the merchant, then one or two of every later status. */
const STATUSES = ['00', '00', '01', '02', '03', '04', '05', '06', '07', '08', '01', '07'];

interface Row {
  id: string;
  brand: { name: string };
  pbsBrandOrder: Record<string, unknown>;
}

describe("PBS the owner's main-material orders", () => {
  let centres: TestCentres;
  // Two of the tests delete or end orders, so centres are set up anew for each test; the expected
  // statuses would otherwise depend on which test ran first.
  beforeEach(async () => (centres = await testCentres()));
  afterEach(() => centres.close());

  const list = async (query: string): Promise<Row[]> => {
    const answer = (await centres.apps.PBS.inject({ url: `/rest/pbs04?${query}` })).json();
    // The answer's own `msg` is the assertion text, so a refused request shows its reason.
    assert.equal(answer.success, true, answer.msg);
    return answer.data;
  };
  // `pageNum` is the page size, not a page number; 100 is more than the twelve orders, so one
  // request fetches them all.
  const statuses = async () => (await list(`owner=${OWNER}&currentPage=1&pageNum=100`)).map((row) => [row.id, row.pbsBrandOrder.status]);
  const remove = (id: string) => centres.apps.PBS.inject({ url: `/rest/pbs12/${id}` }).then((r) => r.json());
  const end = (id: string) => centres.apps.PBS.inject(formPost('/rest/pbs14', { id })).then((r) => r.json());

  it('pages his orders ten at a time, the latest first, with the brand and the amounts', async () => {
    // Twelve orders make pages of 10 and 2; page 3 lies past the end and must answer an empty
    // list, not a refusal.
    const pages = await Promise.all(['1', '2', '3'].map((page) => list(`owner=${OWNER}&currentPage=${page}&pageNum=10`)));
    assert.deepEqual(
      pages.map((rows) => rows.length),
      [10, 2, 0],
    );
    assert.deepEqual(
      await statuses(),
      STATUSES.map((status, index) => [orderId(index + 1), status]),
    );
    // The first row of page 2 is the eleventh order, whose status at index 10 is `01`.
    assert.deepEqual(pages[1][0], {
      id: orderId(11),
      brand: { id: '850000000000000001', name: '澄岩瓷砖' },
      pbsBrandOrder: {
        id: orderId(11),
        status: '01',
        amount: 4300.5,
        discountFee: 150.5,
        designFee: 86,
        retentionCharge: 200,
        notSatisfied: 0,
      },
    });
    // An owner without orders gets an empty success, while an unknown owner is refused.
    assert.deepEqual(await list('owner=102000000000000001&currentPage=1&pageNum=10'), []);
    const unknown = (await centres.apps.PBS.inject({ url: '/rest/pbs04?owner=999999999999999999&currentPage=1&pageNum=10' })).json();
    assert.deepEqual(unknown, { success: false, msg: '业主不存在', data: null });
  });

  it('deletes an order still to be paid with the merchant, and only such an order', async () => {
    const before = await statuses();
    const refusals: [string, string][] = [
      [orderId(3), '只有待线下付款的订单可以删除'],
      [orderId(10), '只有待线下付款的订单可以删除'],
      ['870000000000009999', '订单不存在'],
    ];
    for (const [id, msg] of refusals) assert.deepEqual(await remove(id), { success: false, msg, data: null }, id);
    assert.deepEqual(await statuses(), before);
    assert.deepEqual(await remove(orderId(1)), { success: true, msg: '删除成功', data: null });
    assert.deepEqual(await statuses(), before.slice(1));
    assert.deepEqual(await remove(orderId(1)), { success: false, msg: '订单不存在', data: null }, 'deleted twice');
  });

  it('ends an order under way, but not one to be paid, completed or already ended', async () => {
    const before = await statuses();
    // One order for each state that cannot be ended: order 2 is `00`, order 9 is `07`, order 10 is
    // `08`. An empty id is answered like an unknown order.
    const refusals: [string, string][] = [
      [orderId(2), '待线下付款的订单请直接删除'],
      [orderId(9), '订单已完成，不能终止'],
      [orderId(10), '订单已终止'],
      ['', '订单不存在'],
    ];
    for (const [id, msg] of refusals) assert.deepEqual(await end(id), { success: false, msg, data: null }, id);
    assert.deepEqual(await statuses(), before);
    // Orders 3 to 8 hold the statuses `01` to `06`, so each state that may be ended is tried once.
    for (const no of [3, 4, 5, 6, 7, 8]) {
      assert.deepEqual(await end(orderId(no)), { success: true, msg: '合同已终止', data: '08' }, orderId(no));
    }
    // Order n stands at index n - 1, so indexes 2 to 7 are the orders just ended; order 11, also
    // `01`, must keep its status.
    assert.deepEqual(
      await statuses(),
      before.map(([id, status], index) => [id, index >= 2 && index <= 7 ? '08' : status]),
    );
  });
});
