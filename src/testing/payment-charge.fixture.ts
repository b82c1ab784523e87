import type { PaymentCharge } from '../platform/payment/definitions';

/** A charge object as the stand-in's cashier writes one, with the fields a test is about. */
export function paymentCharge(fields: Partial<PaymentCharge> = {}): PaymentCharge {
  return {
    id: 'ch_Qz001',
    object: 'charge',
    created: 1767225600,
    livemode: false,
    paid: false,
    app: 'app_Qz00000000000001',
    channel: 'alipay',
    order_no: '900000000000000001',
    amount: 29,
    currency: 'cny',
    subject: '900000000000000001-施工分项',
    body: '900000000000000001-施工分项',
    credential: { object: 'credential', alipay: { orderInfo: 'out_trade_no="ch_Qz001"' } },
    ...fields,
  };
}
