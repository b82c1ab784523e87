/*
 * Runs PaymentSequence and AcsService together with the Capacitor implementation of PAYMENT, so
 * that a plugin result or rejection travels the whole way up to the screen's answer. Just the two
 * ends are replaced: the native plugin by a mock and the HTTP service by one that grants a charge.
 */
import { TestBed } from '@angular/core/testing';
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { AcsService } from './acs.service';
import { PaymentSequence } from './payment-sequence';
import { IonicHttpService } from '../http/ionic-http.service';
import { paymentCharge } from '../../testing/payment-charge.fixture';
import { CapacitorPayment, QAZO_PINGPP } from '../../platform/payment/capacitor';
import { PAYMENT } from '../../platform/payment/definitions';

const createPayment = vi.fn<(options: { charge: unknown }) => Promise<{ result: string }>>();

const CHARGE = paymentCharge();
const ITEM = { orderNo: '900000000000000001', amount: 0.29, subject: '900000000000000001-施工分项', body: '900000000000000001-施工分项' };

describe('CapacitorPayment', () => {
  const http = { post: vi.fn(async () => ({ success: true, data: CHARGE })) };

  beforeEach(() => {
    // PaymentSequence logs a failed payment through console.debug, which the rejection cases would
    // otherwise print.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        PaymentSequence,
        { provide: PAYMENT, useClass: CapacitorPayment },
        { provide: QAZO_PINGPP, useValue: { plugin: { createPayment } } },
        { provide: IonicHttpService, useValue: http },
      ],
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // Removes the answer or rejection a test has set, so that it cannot carry over into the next
    // one.
    createPayment.mockReset();
  });

  it('hands the charge to the SDK as it came and answers with its result text', async () => {
    createPayment.mockResolvedValue({ result: 'cancel' });

    await expect(TestBed.inject(AcsService).createPayment(CHARGE)).resolves.toBe('cancel');

    expect(createPayment).toHaveBeenCalledOnce();
    // The plugin receives the charge wrapped in an options object, yet the charge inside must be
    // the same object, not a copy.
    expect(createPayment.mock.calls[0][0].charge).toBe(CHARGE);
  });

  it.each([
    [
      'a native project without the SDK',
      new CapacitorException('QazoPingpp.createPayment: no Ping++ SDK in this build.', ExceptionCode.Unimplemented),
    ],
    ['an SDK error', new CapacitorException('支付宝客户端未安装')],
  ])('ends a payment rejected by %s as one that did not go through, on the paying screen', async (_, failure) => {
    createPayment.mockRejectedValue(failure);
    const sequence = TestBed.inject(PaymentSequence);

    // The plugin's rejection passes through AcsService and is caught in the sequence, so run
    // resolves false instead of rejecting.
    await expect(sequence.run(ITEM)).resolves.toBe(false);

    expect(createPayment).toHaveBeenCalledOnce();
    // The busy flag is cleared in a finally block, so the screen can start another payment after a
    // failure.
    expect(sequence.running()).toBe(false);
  });
});
