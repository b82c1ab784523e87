/*
 * Checks AcsService on its two sides: the requests it sends to the access centre, and the
 * hand-over of a charge to the payment SDK. The HTTP side runs against a fake backend, while the
 * SDK is a mock provided under the PAYMENT token. Both are set up afresh for each test, and no
 * request may be left over at the end.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { PAYMENT, type PaymentCharge } from '../../platform/payment/definitions';
import { paymentCharge } from '../../testing/payment-charge.fixture';
import { clientUnderTest, expectRequest, type RequestCase } from '../client-requests.fixture';
import { ACCESS_URL } from '../config/access-url';
import { PINGPP } from '../config/codes';
import { AcsService } from './acs.service';

const ACS = ACCESS_URL.ACS.BASE;

describe('AcsService', () => {
  const sdk = { createPayment: vi.fn(async (_charge: PaymentCharge) => 'success') };
  let service: AcsService;
  let backend: HttpTestingController;

  beforeEach(() => {
    // The mock is shared by the tests, so its recorded calls are dropped here; its default answer
    // of 'success' stays.
    sdk.createPayment.mockClear();
    // AcsService injects PAYMENT as it is constructed, so the mock has to be provided before
    // clientUnderTest hands out the service.
    TestBed.configureTestingModule({ providers: [{ provide: PAYMENT, useValue: sdk }] });
    ({ service, backend } = clientUnderTest(AcsService, {}));
  });
  afterEach(() => backend.verify());

  const cases: RequestCase<AcsService>[] = [
    {
      name: 'getPingppCharge sends the channel, the app id, the fen, the texts and the order number, in that order',
      call: (s) => s.getPingppCharge('alipay', 29, '900000000000000001-施工分项', '900000000000000001-施工分项', '900000000000000001'),
      method: 'POST',
      url: `${ACS}pingpp/pingpp01`,
      body:
        `channel=alipay&appId=${PINGPP.APP_ID}&amount=29` +
        '&subject=900000000000000001-%E6%96%BD%E5%B7%A5%E5%88%86%E9%A1%B9&body=900000000000000001-%E6%96%BD%E5%B7%A5%E5%88%86%E9%A1%B9' +
        '&orderNo=900000000000000001',
    },
    {
      name: 'sendCheckCode asks for a code to the number',
      call: (s) => s.sendCheckCode('13800000060'),
      method: 'GET',
      url: `${ACS}sms/sms01?mobile=13800000060`,
    },
  ];

  it.each(cases)('$name', (testCase) => expectRequest(service, backend, testCase));

  it('hands the charge object to the payment SDK as it is and gives back its result', async () => {
    const charge = paymentCharge();
    sdk.createPayment.mockResolvedValueOnce('cancel');

    await expect(service.createPayment(charge)).resolves.toBe('cancel');

    expect(sdk.createPayment).toHaveBeenCalledExactlyOnceWith(charge);
    // The matcher above compares by value and would accept a copy; toBe demands the very same
    // object.
    expect(sdk.createPayment.mock.calls[0][0]).toBe(charge);
  });
});
