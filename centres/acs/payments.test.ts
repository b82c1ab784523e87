import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { demoAccount } from '../demo-accounts.ts';
import { DEFAULT_SETTINGS, formPost, testCentres, type TestCentres } from '../testing.ts';

const OWNER = demoAccount('13800000060').ucsId;
const ORDER = {
  /** 0.29 yuan of painting, charged as 29 fen. */
  item: '710000000000004003',
  /** Hydropower of the signed project no. 1, which the payment sets under way. */
  firstItemOfSignedProject: '710000000000000100',
  firstIncrease: '750000000000040011',
  secondIncrease: '750000000000041022',
  design: '780000000000000008',
};

type Fields = Record<string, string>;
interface Envelope {
  success: boolean;
  msg: string;
  data: Record<string, unknown>;
}
interface DesignRow {
  absDesignChartOrder: { id: string; status: string };
  absDesignChart: { constructDrawPath?: string };
}

describe('ACS payment charges and the cashier', () => {
  let centres: TestCentres;
  beforeEach(async () => (centres = await testCentres()));
  afterEach(() => centres.close());

  const chargeFields = (orderNo: string, amount: string, overrides: Fields = {}): Fields => ({
    channel: 'alipay',
    appId: DEFAULT_SETTINGS.pingppAppId,
    amount,
    subject: `${orderNo}-施工分项`,
    body: `${orderNo}-施工分项`,
    orderNo,
    ...overrides,
  });
  const charge = (fields: Fields): Promise<Envelope> =>
    centres.apps.ACS.inject(formPost('/acs/rest/pingpp/pingpp01', fields)).then((r) => r.json());
  const newCharge = async (orderNo: string, amount: string): Promise<string> => {
    const answer = await charge(chargeFields(orderNo, amount));
    assert.equal(answer.success, true, answer.msg);
    return String(answer.data.id);
  };
  const pay = (chargeId: string, result = 'success'): Promise<Envelope> =>
    centres.apps.ACS.inject(formPost('/acs/rest/pingpp/cashier', { charge: chargeId, result })).then((r) => r.json());
  const sheet = (chargeId: string): Promise<Envelope> =>
    centres.apps.ACS.inject({ url: `/acs/rest/pingpp/cashier/${chargeId}` }).then((r) => r.json());
  const abs = (url: string) => centres.apps.ABS.inject({ url: `/rest${url}` }).then((r) => r.json().data);
  const item = async (id: string) => (await abs(`/construct/construct13/${id}`)).absConstructItem;
  const designOrder = async (id: string) =>
    ((await abs(`/design/design05/${OWNER}?page=1&rows=100`)) as DesignRow[]).find((row) => row.absDesignChartOrder.id === id);
  const chargeCount = () => Number((centres.db.prepare('SELECT COUNT(*) AS n FROM payment_charges').get() as { n: number }).n);

  it("creates a charge in the payment service's style for what each kind of order number pays, in whole fen", async () => {
    const cases: [string, string, string][] = [
      ['an item of 0.29 yuan', ORDER.item, '29'],
      ['an item of 10 700 yuan', ORDER.firstItemOfSignedProject, '1070000'],
      ['a first increase of 1280.5 yuan', ORDER.firstIncrease, '128050'],
      ['a second increase of 860 yuan', ORDER.secondIncrease, '86000'],
      ['a design order of 25 yuan', ORDER.design, '2500'],
    ];
    for (const [label, orderNo, amount] of cases) {
      const answer = await charge(chargeFields(orderNo, amount, { subject: orderNo, body: `${orderNo}-施工分项首次增项额` }));
      assert.equal(answer.success, true, `${label}: ${answer.msg}`);
      const { id, credential, ...rest } = answer.data as { id: string; credential: { object: string; alipay: { orderInfo: string } } };
      assert.match(id, /^ch_[A-Za-z0-9]{24}$/, label);
      assert.deepEqual(
        rest,
        {
          object: 'charge',
          created: Math.floor(centres.clock.now / 1000),
          livemode: false,
          paid: false,
          app: DEFAULT_SETTINGS.pingppAppId,
          channel: 'alipay',
          order_no: orderNo,
          amount: Number(amount),
          currency: 'cny',
          subject: orderNo,
          body: `${orderNo}-施工分项首次增项额`,
        },
        label,
      );
      assert.equal(credential.object, 'credential');
      assert.ok(credential.alipay.orderInfo.includes(`out_trade_no="${id}"`), label);
      assert.ok(credential.alipay.orderInfo.includes(`total_fee="${(Number(amount) / 100).toFixed(2)}"`), label);
    }
    assert.equal((await item(ORDER.item)).status, '00', 'a charge alone pays nothing');
  });

  it('refuses a charge for another channel or app, a faulty or wrong amount, and an order unknown or paid', async () => {
    const cases: [string, Fields, string][] = [
      ['another channel', chargeFields(ORDER.item, '29', { channel: 'alipay_wap' }), '不支持的支付渠道'],
      ['another app', chargeFields(ORDER.item, '29', { appId: 'app_0000000000000000' }), '应用不存在'],
      ['no app', chargeFields(ORDER.item, '29', { appId: '' }), '应用不存在'],
      ['0.29 × 100 cut instead of rounded', chargeFields(ORDER.item, '28'), '支付金额与订单金额不符'],
      ['yuan instead of fen', chargeFields(ORDER.design, '25'), '支付金额与订单金额不符'],
      ['zero', chargeFields(ORDER.item, '0'), '支付金额不正确'],
      ['negative', chargeFields(ORDER.item, '-29'), '支付金额不正确'],
      ['a fraction of a fen', chargeFields(ORDER.item, '29.0'), '支付金额不正确'],
      ['no amount', chargeFields(ORDER.item, ''), '支付金额不正确'],
      ['no subject', chargeFields(ORDER.item, '29', { subject: ' ' }), '请填写支付标题和描述'],
      ['no body', chargeFields(ORDER.item, '29', { body: '' }), '请填写支付标题和描述'],
      ['an unknown order', chargeFields('719999999999999999', '29'), '订单不存在'],
      ['no order number', chargeFields('', '29'), '订单不存在'],
      ['an item in construction', chargeFields('710000000000004001', '1890000'), '订单已支付'],
      ['a paid increase', chargeFields('750000000000040001', '96000'), '订单已支付'],
      ['a paid design order', chargeFields('780000000000000001', '3600'), '订单已支付'],
    ];
    for (const [label, fields, msg] of cases) assert.deepEqual(await charge(fields), { success: false, msg, data: null }, label);
    assert.equal(chargeCount(), 0);
  });

  it('settles each kind of order once at the cashier, as the payment notification would, and never twice', async () => {
    const signedProject = async () =>
      ((await abs(`/owner/owner01/${OWNER}`)) as { id: string; status: string }[]).find((row) => row.id === '700000000000000001')?.status;
    const cases: [string, string, string, () => Promise<unknown>, unknown, unknown][] = [
      ['an item', ORDER.item, '29', async () => (await item(ORDER.item)).status, '00', '01'],
      [
        'the first item of a signed project',
        ORDER.firstItemOfSignedProject,
        '1070000',
        async () => [
          (await item(ORDER.firstItemOfSignedProject)).status,
          (await item(ORDER.firstItemOfSignedProject)).beginDate,
          await signedProject(),
        ],
        ['00', Date.parse('2025-03-10T00:00:00+08:00'), '00'],
        ['01', Date.parse('2025-03-10T00:00:00+08:00'), '01'],
      ],
      [
        'a first increase',
        ORDER.firstIncrease,
        '128050',
        async () => [(await item('710000000000004001')).increaseOneStatus, (await item('710000000000004001')).status],
        ['00', '01'],
        ['01', '01'],
      ],
      ['a second increase', ORDER.secondIncrease, '86000', async () => (await item('710000000000004102')).increaseTwoStatus, '00', '01'],
      [
        'a design order',
        ORDER.design,
        '2500',
        async () => {
          const row = await designOrder(ORDER.design);
          return row ? [row.absDesignChartOrder.status, row.absDesignChart.constructDrawPath] : 'not among his bought charts';
        },
        'not among his bought charts',
        ['01', 'seed/designs/c01.pdf'],
      ],
    ];
    for (const [label, orderNo, amount, state, before, after] of cases) {
      const first = await newCharge(orderNo, amount);
      const second = await newCharge(orderNo, amount);
      assert.deepEqual((await sheet(first)).data, { amount: Number(amount), subject: `${orderNo}-施工分项`, paid: false }, label);
      assert.deepEqual((await pay(first, 'cancel')).data, { paid: false }, label);
      assert.deepEqual(await state(), before, `${label}: cancelled`);
      assert.deepEqual(await pay(first), { success: true, msg: '支付成功', data: { paid: true } }, label);
      assert.deepEqual(await state(), after, `${label}: paid`);
      assert.equal((await sheet(first)).data.paid, true, label);
      assert.deepEqual(await pay(first), { success: false, msg: '该笔支付已完成', data: null }, `${label}: the same charge again`);
      assert.deepEqual(await pay(second), { success: false, msg: '订单已支付', data: null }, `${label}: another charge of the order`);
      assert.equal((await sheet(second)).data.paid, false, `${label}: the other charge was taken`);
      assert.deepEqual(await charge(chargeFields(orderNo, amount)), { success: false, msg: '订单已支付', data: null }, label);
      assert.deepEqual(await state(), after, `${label}: once`);
    }
  });

  it('leaves an order unpaid when its amount changed after the charge, or when the charge or result is unknown', async () => {
    const chargeId = await newCharge(ORDER.firstIncrease, '128050');
    centres.db.prepare('UPDATE construct_items SET increase_one = 1300 WHERE increase_one_sn = ?').run(ORDER.firstIncrease);
    const cases: [string, string, string][] = [
      ['an amount changed since', chargeId, '订单金额已变更，请重新支付'],
      ['an unknown charge', 'ch_000000000000000000000000', '支付不存在'],
    ];
    for (const [label, id, msg] of cases) assert.deepEqual(await pay(id), { success: false, msg, data: null }, label);
    assert.deepEqual(await pay(chargeId, 'failed'), { success: false, msg: '支付结果不正确', data: null });
    assert.deepEqual(await sheet('ch_000000000000000000000000'), { success: false, msg: '支付不存在', data: null });
    assert.equal((await sheet(chargeId)).data.paid, false);
    assert.equal((await item('710000000000004001')).increaseOneStatus, '00');
  });
});
