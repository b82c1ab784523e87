/*
 * Covers the payment sequence from order to result, and the conversion of yuan to fen it relies
 * on. AcsService and the notice service are mocks whose defaults describe a payment that succeeds;
 * a test overrides one step with a single-use answer and leaves the rest alone. Besides the
 * boolean that run gives back, the tests check how far the sequence got, whether the owner was
 * told, and whether running is released. Deferred promises hold a run open at a chosen step to
 * show that a second one is refused.
 */
import { TestBed } from '@angular/core/testing';
import type { PaymentCharge } from '../../platform/payment/definitions';
import type { ServiceResponse } from '../http/service-response';
import { AcsService } from './acs.service';
import { IonicNoticeService } from '../notice/ionic-notice.service';
import { PaymentSequence, UNCHARGEABLE, fen, type PaymentOrder } from './payment-sequence';
import { deferred, settle } from '../../testing/deferred';
import { paymentCharge } from '../../testing/payment-charge.fixture';

const ITEM: PaymentOrder = {
  orderNo: '900000000000000001',
  amount: 0.29,
  subject: '900000000000000001-施工分项',
  body: '900000000000000001-施工分项',
};
const CHARGE = paymentCharge();

describe('PaymentSequence', () => {
  const acs = {
    getPingppCharge: vi.fn(async (..._fields: [string, number, string, string, string]): Promise<ServiceResponse<PaymentCharge>> => ({
      success: true,
      data: CHARGE,
    })),
    createPayment: vi.fn(async (_charge: PaymentCharge) => 'success'),
  };
  const notice = { show: vi.fn((_text: string) => false as const) };
  let sequence: PaymentSequence;

  beforeEach(() => {
    // Clears the recorded calls but keeps the default implementations, which the tests rely on for
    // the steps they do not override.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [PaymentSequence, { provide: AcsService, useValue: acs }, { provide: IonicNoticeService, useValue: notice }],
    });
    sequence = TestBed.inject(PaymentSequence);
  });

  // The third column lists the arguments getPingppCharge must receive, in order. The amount is
  // already in fen there: 0.29 yuan has to arrive as 29, although 0.29 × 100 is 28.999… in
  // floating point.
  it.each<[string, PaymentOrder | (() => Promise<PaymentOrder | null>), [string, number, string, string, string]]>([
    ['an item of 0.29 yuan', ITEM, ['alipay', 29, ITEM.subject, ITEM.body, ITEM.orderNo]],
    [
      'a second increase under its own number',
      { orderNo: '910000000000000002', amount: 1280.5, subject: '910000000000000002', body: '910000000000000002-施工分项二次增项额' },
      ['alipay', 128050, '910000000000000002', '910000000000000002-施工分项二次增项额', '910000000000000002'],
    ],
    [
      'an order that the screen creates first',
      async () => ({ orderNo: '920000000000000003', amount: 19.99, subject: '文鼎苑-设计图', body: '文鼎苑-设计图' }),
      ['alipay', 1999, '文鼎苑-设计图', '文鼎苑-设计图', '920000000000000003'],
    ],
  ])('charges %s through Alipay in whole fen and pays the charge object as it came', async (_, order, fields) => {
    await expect(sequence.run(order)).resolves.toBe(true);

    expect(acs.getPingppCharge).toHaveBeenCalledExactlyOnceWith(...fields);
    expect(acs.createPayment).toHaveBeenCalledOnce();
    expect(acs.createPayment.mock.calls[0][0]).toBe(CHARGE);
  });

  // The result is compared strictly with 'success', so another case or a trailing space counts as
  // unpaid.
  it.each(['cancel', 'fail', 'invalid', 'SUCCESS', 'success ', ''])('stays on the screen when the payment ends with %j', async (result) => {
    acs.createPayment.mockResolvedValueOnce(result);

    await expect(sequence.run(ITEM)).resolves.toBe(false);
  });

  // The boolean tells whether the SDK is reached: a failure at the charge step must end the run
  // before createPayment, while an SDK error comes after it.
  it.each<[string, () => void, boolean]>([
    ['a refused charge', () => acs.getPingppCharge.mockRejectedValueOnce({ success: false, msg: '订单已支付' }), false],
    ['a lost connection on the charge', () => acs.getPingppCharge.mockRejectedValueOnce(undefined), false],
    ['a charge answer without a charge', () => acs.getPingppCharge.mockResolvedValueOnce({ success: true }), false],
    ['an SDK error', () => acs.createPayment.mockRejectedValueOnce(new Error('Alipay is not installed')), true],
  ])('ends quietly after %s', async (_, fail, paymentStarted) => {
    fail();

    await expect(sequence.run(ITEM)).resolves.toBe(false);

    expect(acs.createPayment).toHaveBeenCalledTimes(paymentStarted ? 1 : 0);
  });

  // The last column holds the notices expected. A null order or a failed creation ends without a
  // notice from the sequence; an amount that fen turns into NaN shows UNCHARGEABLE. A missing
  // amount gets there as the text "undefined", which the amount pattern rejects.
  it.each<[string, () => Promise<PaymentOrder | null>, string[]]>([
    ['gives no order', async () => null, []],
    ['fails to create it', () => Promise.reject({ success: false, msg: '设计图已下架' }), []],
    ['gives an order whose amount is missing', async () => ({ ...ITEM, amount: undefined as unknown as number }), [UNCHARGEABLE]],
    ['gives an order whose amount is no number', async () => ({ ...ITEM, amount: '待定' }), [UNCHARGEABLE]],
  ])('charges nothing when the screen %s, telling the owner when the amount is unusable', async (_, order, told) => {
    await expect(sequence.run(order)).resolves.toBe(false);

    expect(acs.getPingppCharge).not.toHaveBeenCalled();
    expect(sequence.running()).toBe(false);
    expect(notice.show.mock.calls.map(([text]) => text)).toEqual(told);
  });

  describe('one payment at a time', () => {
    it.each(['the charge', 'the payment SDK'] as const)('refuses a second run while waiting on %s', async (waitingOn) => {
      const answer = deferred<ServiceResponse<PaymentCharge>>();
      const result = deferred<string>();
      // When the wait is on the SDK, the charge mock keeps its default and answers at once, so the
      // run moves on to the pending createPayment.
      if (waitingOn === 'the charge') acs.getPingppCharge.mockReturnValueOnce(answer.promise);
      acs.createPayment.mockReturnValueOnce(result.promise);

      const first = sequence.run(ITEM);
      // Lets the first run advance to the step it is held at before the second one is tried.
      await settle();
      expect(sequence.running()).toBe(true);
      await expect(sequence.run(ITEM)).resolves.toBe(false);
      // An order given as a function is refused too, since the busy check comes before the order
      // is looked at.
      await expect(sequence.run(async () => ITEM)).resolves.toBe(false);

      // This matters just to the row that waits on the charge; in the other row nothing awaits
      // this promise.
      answer.resolve({ success: true, data: CHARGE });
      await settle();
      result.resolve('success');
      await expect(first).resolves.toBe(true);

      expect(acs.getPingppCharge).toHaveBeenCalledOnce();
      expect(acs.createPayment).toHaveBeenCalledOnce();
      expect(sequence.running()).toBe(false);
    });

    it('is running while the screen creates its order', async () => {
      const order = deferred<PaymentOrder | null>();
      const first = sequence.run(() => order.promise);

      // No settle is needed first: run sets the busy flag synchronously, before its first await,
      // so a second tap is shut out even while the order is still being created.
      expect(sequence.running()).toBe(true);
      await expect(sequence.run(ITEM)).resolves.toBe(false);
      order.resolve(null);
      await expect(first).resolves.toBe(false);

      expect(sequence.running()).toBe(false);
      expect(acs.getPingppCharge).not.toHaveBeenCalled();
    });

    // Each ending is queued for one call, so the second run meets the default mocks and succeeds,
    // provided the first has released the busy flag.
    it.each<[string, () => void]>([
      ['a payment', () => undefined],
      ['a cancelled payment', () => acs.createPayment.mockResolvedValueOnce('cancel')],
      ['a refused charge', () => acs.getPingppCharge.mockRejectedValueOnce({ success: false, msg: '订单不存在' })],
      ['an SDK error', () => acs.createPayment.mockRejectedValueOnce(new Error('SDK error'))],
    ])('pays again after %s', async (_, firstEnding) => {
      firstEnding();
      await sequence.run(ITEM);
      expect(sequence.running()).toBe(false);

      await expect(sequence.run(ITEM)).resolves.toBe(true);

      // Two charges show that the second run asks for a new one and does not reuse the first.
      expect(acs.getPingppCharge).toHaveBeenCalledTimes(2);
    });
  });
});

describe('fen', () => {
  // fen shifts the decimal exponent in the text instead of multiplying: 1.005 becomes "1.005e2",
  // which is 100.5 and rounds to 101, whereas 1.005 × 100 falls just below 100.5 and would give
  // 100. The number 1e-7 prints with an exponent of its own, so -7 + 2 gives 1e-5, which rounds to
  // 0.
  it.each([
    [0.29, 29],
    [0.01, 1],
    [1280.5, 128050],
    [0.285, 29],
    [1.005, 101],
    [4.35, 435],
    [19.99, 1999],
    [0, 0],
    [0.07, 7],
    [1.15, 115],
    [19999.99, 1999999],
    [120000, 12000000],
    [1e-7, 0],
    ['0.29', 29],
    [' 4.35 ', 435],
    ['19999.99', 1999999],
    ['1280', 128000],
    ['1.005', 101],
  ])('charges %j yuan as %d fen', (yuan, expected) => {
    expect(fen(yuan)).toBe(expected);
  });

  // Number alone would let some of these through: '' converts to 0 and '0x10' to 16. The pattern
  // requires plain decimal digits without a sign, so they end as NaN, as do negative amounts and a
  // thousands comma.
  it.each([[''], ['abc'], ['-5'], ['1,280.5'], [Number.NaN], [-0.01], [Number.POSITIVE_INFINITY], ['0x10']])(
    'gives no amount for %j',
    (yuan) => {
      expect(fen(yuan)).toBeNaN();
    },
  );
});
