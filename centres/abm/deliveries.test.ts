/*
 * Exercises the ABM centre's routes for delivery orders and material offers by injecting requests
 * into the app and comparing the JSON answers. One set of centres is started for the whole suite
 * and closed after it, so state carries over between tests. The listing test needs the pending
 * order still at status 00, and the receipt test after it moves that order to 01, so their order
 * matters.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { formPost, testCentres, type TestCentres } from '../testing.ts';

const WOODWORK = '710000000000004001';
const PENDING_ORDER = '920000000000040011';
const RECEIVED_ORDER = '920000000000040012';

describe('ABM deliveries to an item and the offers of a district', () => {
  let centres: TestCentres;
  before(async () => (centres = await testCentres()));
  after(() => centres.close());

  // Only the body is returned, so the tests tell a refusal by `success` and `msg`, not by the HTTP
  // status.
  const get = (url: string) => centres.apps.ABM.inject({ url: `/rest${url}` }).then((r) => r.json());
  const receive = (id: string) => centres.apps.ABM.inject(formPost('/rest/abm01', { id })).then((r) => r.json());

  it("lists an item's delivery orders with their lines", async () => {
    const orders = (await get(`/abm03/${WOODWORK}`)).data;
    assert.deepEqual(
      orders.map((order: { abmDeliveryOrder: { id: string; status: string } }) => order.abmDeliveryOrder),
      [
        { id: PENDING_ORDER, status: '00' },
        { id: RECEIVED_ORDER, status: '01' },
      ],
    );
    const lines = orders[0].abmDeliveryOrderDetails;
    assert.equal(lines.length, 3);
    // The amount is quantity times price: 12 × 32 = 384.
    assert.deepEqual(lines[0], { id: '930000000004001101', materielName: '石膏板', quantity: 12, price: 32, amount: 384 });
    // An item that exists but has no orders answers with an empty list, while an unknown item is
    // refused.
    assert.deepEqual((await get('/abm03/710000000000004302')).data, []);
    assert.deepEqual(await get('/abm03/710000000000009999'), { success: false, msg: '分项工程不存在', data: null });
  });

  it('blocks the submission while an order awaits receipt, and receives an order once', async () => {
    // Each step is a function, so nothing is sent until the loop reaches it. The sequence is the
    // point: the same check on the item is refused while an order is pending and passes after the
    // receipt, and a second receipt of that order is refused.
    const steps: [string, () => Promise<unknown>, unknown][] = [
      ['check with an order awaiting receipt', () => get(`/abm05/${WOODWORK}`), { success: false, msg: '还有辅料未确认收货', data: null }],
      ['receive an order already received', () => receive(RECEIVED_ORDER), { success: false, msg: '该配送单已确认收货', data: null }],
      ['receive an unknown order', () => receive('920000000000099991'), { success: false, msg: '配送单不存在', data: null }],
      ['receive', () => receive(PENDING_ORDER), { success: true, msg: '确认收货成功', data: '01' }],
      ['receive twice', () => receive(PENDING_ORDER), { success: false, msg: '该配送单已确认收货', data: null }],
      ['check once all are received', () => get(`/abm05/${WOODWORK}`), { success: true, msg: '', data: null }],
      ['check an item without orders', () => get('/abm05/710000000000004302'), { success: true, msg: '', data: null }],
      ['check an unknown item', () => get('/abm05/710000000000009999'), { success: false, msg: '分项工程不存在', data: null }],
    ];
    for (const [label, step, expected] of steps) assert.deepEqual(await step(), expected, label);
    // Reads the list again to show that the receipt changed the stored order, not just the answer.
    assert.equal((await get(`/abm03/${WOODWORK}`)).data[0].abmDeliveryOrder.status, '01');
  });

  it("offers each supplier's materials of a trade in a district", async () => {
    const offers = (await get('/abm04/330108/00')).data;
    assert.deepEqual(
      offers.map((offer: { absAuxiliaryBusiness: { name: string } }) => offer.absAuxiliaryBusiness.name),
      ['滨江建材商行'],
    );
    assert.deepEqual(
      offers[0].abmMateriels.map((m: { name: string; price: number }) => [m.name, m.price]),
      [
        ['PPR水管', 17.8],
        ['电线', 205],
        ['PPR管件', 1.5],
      ],
    );
    // The materials' `itemType` equals the trade code at the end of the requested path, here 00.
    assert.ok(offers[0].abmMateriels.every((m: Record<string, unknown>) => m.itemType === '00' && m.id && m.model));
    // A supplier with nothing for the trade is still listed, with empty materials; a district
    // without suppliers gives an empty list.
    assert.deepEqual((await get('/abm04/330108/01')).data[0].abmMateriels, []);
    assert.deepEqual((await get('/abm04/320106/00')).data, []);
    // The district code 330108 is accepted above; a shorter one and one with extra characters
    // after it get the same refusal.
    const refusals: [string, string][] = [
      ['/abm04/330108/04', '工种不正确'],
      ['/abm04/3301/00', '区县编码不正确'],
      ["/abm04/330108'--/00", '区县编码不正确'],
    ];
    for (const [url, msg] of refusals) assert.deepEqual(await get(url), { success: false, msg, data: null }, url);
  });
});
