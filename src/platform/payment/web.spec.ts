/*
 * Drives a browser payment from charge to result text with its two partners replaced: the modal
 * controller, whose sheet closes at once with the value of `role`, and the global `fetch`,
 * answered by `cashier`. A payment passes three gates in order: the charge's shape, the user's
 * confirmation and the cashier's answer. The invalid and cancel cases also check that no later
 * step was reached.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { paymentCharge } from '../../testing/payment-charge.fixture';
import { CashierSheet, PAYMENT_CONFIRMED } from './cashier-sheet';
import { CASHIER_URL, type PaymentCharge } from './definitions';
import { WebPayment } from './web';

const CASHIER = 'http://127.0.0.1:7103/acs/rest/pingpp/cashier';
/**
 * 128050 fen divided by 100 and fixed to two decimals gives the "￥1280.50" expected below,
 * trailing zero included.
 */
const CHARGE = paymentCharge({ amount: 128050 });

/** A cashier answer as fetch gives it. */
function answer(body: unknown, status = 200): Response {
  // `ok` follows fetch's own rule, 200 to 299, because the payment needs both `response.ok` and a
  // paid body. The 500 case below carries a paid body, so its status alone must make it fail.
  return { ok: status >= 200 && status < 300, status, json: async () => body } as Response;
}

describe('WebPayment', () => {
  const create = vi.fn();
  let role: string | undefined;
  const cashier = vi.fn(async (_url: string, _init: RequestInit) => answer({ success: true, msg: '', data: { paid: true } }));

  beforeEach(() => {
    vi.clearAllMocks();
    role = PAYMENT_CONFIRMED;
    // `role` is read when the sheet reports its dismissal, not here, so a test can still change it
    // after this hook and before it pays.
    create.mockImplementation(async () => ({ present: async () => undefined, onDidDismiss: async () => ({ role }) }));
    vi.stubGlobal('fetch', cashier);
    TestBed.configureTestingModule({
      providers: [WebPayment, { provide: ModalController, useValue: { create } }, { provide: CASHIER_URL, useValue: CASHIER }],
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  const pay = (charge: PaymentCharge) => TestBed.inject(WebPayment).createPayment(charge);

  it('shows the amount in yuan and the subject, and has the cashier settle only the charge id', async () => {
    await expect(pay(CHARGE)).resolves.toBe('success');

    expect(create).toHaveBeenCalledOnce();
    expect(create.mock.calls[0][0]).toMatchObject({
      component: CashierSheet,
      componentProps: { amountText: '￥1280.50', subject: CHARGE.subject },
    });
    expect(cashier).toHaveBeenCalledOnce();
    const [url, init] = cashier.mock.calls[0];
    expect(url).toBe(CASHIER);
    expect(init.method).toBe('POST');
    // The body is a URLSearchParams, which turns into text in insertion order: `charge` first,
    // then `result`.
    expect(String(init.body)).toBe('charge=ch_Qz001&result=success');
  });

  it.each([
    ['a refusal', () => answer({ success: false, msg: '订单已支付' })],
    ['an unpaid answer', () => answer({ success: true, data: { paid: false } })],
    ['an answer without data', () => answer({ success: true })],
    ['an error status', () => answer({ success: true, data: { paid: true } }, 500)],
    [
      'a body that is not JSON',
      () => ({ ok: true, status: 200, json: () => Promise.reject(new SyntaxError('Unexpected token <')) }) as unknown as Response,
    ],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('reports fail after %s from the cashier', async (_, reply) => {
    // Holds for one call, after which the paid answer is the default again. The replies are
    // functions so that a rejected promise comes into being only inside the call, where the
    // payment catches it, and not as an unhandled rejection while the table is built.
    cashier.mockImplementationOnce(async () => reply());

    await expect(pay(CHARGE)).resolves.toBe('fail');
  });

  // Only a role equal to PAYMENT_CONFIRMED counts as consent, so a missing role is a cancel like
  // the others.
  it.each(['cancel', 'backdrop', 'gesture', undefined])('reports cancel and settles nothing when the sheet is left by %s', async (left) => {
    role = left;

    await expect(pay(CHARGE)).resolves.toBe('cancel');

    expect(cashier).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ['no charge', undefined],
    ['a charge without an id', { amount: 100, subject: 'x' }],
    ['a charge without an amount', { id: 'ch_1', subject: 'x' }],
    ['an amount that is not whole fen', { id: 'ch_1', amount: 12.5 }],
    ['a text instead of a charge', 'ch_1'],
  ])('reports invalid for %s without showing the sheet', async (_, charge) => {
    // A centre's answer is not checked on its way in: a broken charge reaches the cashier as it came.
    await expect(pay(charge as PaymentCharge)).resolves.toBe('invalid');

    expect(create).not.toHaveBeenCalled();
    expect(cashier).not.toHaveBeenCalled();
  });
});
