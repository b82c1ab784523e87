/*
 * Follows the main-material worker through the PBS app: his record, the two order lists of his
 * brand, and one order with its goods. The expected rows come from the seed data. The last test
 * also confirms a receipt as the owner does, to show that the worker's view picks up the change.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { demoAccount } from '../demo-accounts.ts';
import { formPost, testCentres, type TestCentres } from '../testing.ts';

/**
 * The worker has two ids: this one finds his record through `pbs17`, and `EMPLOYEE`, the id of
 * that record, opens his order lists.
 */
const WORKER = demoAccount('13800000021').ucsId;
const EMPLOYEE = '890000000000000001';
const orderId = (no: number): string => `87${String(no).padStart(16, '0')}`;

describe("PBS the main-material worker and his brand's orders", () => {
  let centres: TestCentres;
  beforeEach(async () => (centres = await testCentres()));
  afterEach(() => centres.close());

  const get = async (url: string) => (await centres.apps.PBS.inject({ url: `/rest/${url}` })).json();

  it('gives his record by his user-centre id, and refuses anyone else', async () => {
    assert.deepEqual(await get(`pbs17/${WORKER}`), {
      success: true,
      msg: '',
      data: { id: EMPLOYEE, name: '陈晓燕', mobile: '13800000021', pic: 'seed/portraits/e01.jpg' },
    });
    // This account exists, but as an owner, so it has no worker record.
    assert.deepEqual(await get(`pbs17/${demoAccount('13800000060').ucsId}`), { success: false, msg: '员工不存在', data: null });
    assert.deepEqual(await get('pbs19/890000000000009999?page=1&rows=10'), { success: false, msg: '员工不存在', data: null });
  });

  it("lists his brand's orders in progress and finished, the latest first, with the consignee and the evaluations", async () => {
    const going = (await get(`pbs19/${EMPLOYEE}?page=1&rows=10`)).data;
    // The latest first means by time of creation, so the numbers in the ids do not fall in
    // sequence: order 14 stands before order 6.
    assert.deepEqual(
      going.map((row: { id: string; status: string }) => [row.id, row.status]),
      [
        [orderId(1), '00'],
        [orderId(14), '02'],
        [orderId(15), '05'],
        [orderId(6), '04'],
        [orderId(11), '01'],
      ],
    );
    // The strict comparison also proves that an order without evaluations has no evaluation keys,
    // not even null ones.
    assert.deepEqual(going[0], {
      id: orderId(1),
      status: '00',
      ownerName: '王丽华',
      ownerMobile: '13800000060',
      address: '杭州市西湖区文三路 259 号 3 幢 2 单元 601 室',
    });
    assert.ok(going[1].address.length > 0, 'an owner without an address of his own gets his contract address');
    const finished = (await get(`pbs20/${EMPLOYEE}?page=1&rows=10`)).data;
    // The finished list holds a single order with both evaluations, their times given as text.
    assert.deepEqual(finished, [
      {
        id: orderId(13),
        status: '07',
        ownerName: '郑雅文',
        ownerMobile: '13857100004',
        address: finished[0].address,
        evaluate: '瓷砖送货及时，铺贴效果很好。',
        evaluateTime: '2026-08-28 11:20:00',
        evaluateTwo: '复查没有问题，满意。',
        evaluateTimeTwo: '2026-09-05 09:30:00',
      },
    ]);
    // Page 2 with two rows a page skips orders 1 and 14 and gives the third and fourth of the
    // five.
    assert.deepEqual(
      (await get(`pbs19/${EMPLOYEE}?page=2&rows=2`)).data.map((row: { id: string }) => row.id),
      [orderId(15), orderId(6)],
    );
  });

  it('gives one order with its goods, and its receipt time once the owner has confirmed it', async () => {
    // Inside this helper `orderId` is the parameter and hides the function of that name; the calls
    // below still use the function to build the argument.
    const detail = async (orderId: string) => (await centres.apps.PBS.inject(formPost('/rest/pbs24', { orderId }))).json();
    const finished = (await detail(orderId(13))).data;
    assert.deepEqual(finished.goods, [
      { name: '大理石瓷砖 750×1500', quantity: 26, unit: '片' },
      { name: '美缝剂', quantity: 4, unit: '支' },
      { name: '瓷砖背胶', quantity: 2, unit: '桶' },
    ]);
    assert.equal(finished.receiptTime, '2026-08-20 17:45:00');
    assert.equal(finished.evaluate, '瓷砖送货及时，铺贴效果很好。');
    const shipped = (await detail(orderId(14))).data;
    // Before the receipt is confirmed the key is missing from the answer.
    assert.equal(shipped.receiptTime, undefined);
    // Confirming the receipt moves order 14 from `02` to `03`.
    assert.deepEqual((await centres.apps.PBS.inject(formPost('/rest/pbs13', { id: orderId(14) }))).json().data, '03');
    // An exact time can be expected only because the test centres run on a fixed clock.
    assert.equal((await detail(orderId(14))).data.receiptTime, '2025-03-01 08:00:00');
    assert.deepEqual(await detail('870000000000009999'), { success: false, msg: '订单不存在', data: null });
  });
});
