import type { FastifyInstance } from 'fastify';
import type { CentreContext } from '../shared/context.ts';
import { ok, refuse } from '../shared/envelope.ts';
import { field } from '../shared/fields.ts';
import { inTransaction } from '../shared/transaction.ts';
import { findCharge, insertCharge, markChargePaid, newChargeId, type Charge } from './charge-store.ts';
import { dueInFen, findPayableOrder } from './payable-orders.ts';

/** The one channel the app pays through. */
const ALIPAY = 'alipay';
const CASHIER_RESULTS = ['success', 'cancel'];
const WHOLE_FEN = /^[1-9]\d{0,9}$/;
const NO_CHARGE = '支付不存在';

/** The payment order text the Alipay app would be handed, with the charge as its trade number. */
function orderInfo(charge: Charge): string {
  const fields: [string, string][] = [
    ['service', 'mobile.securitypay.pay'],
    ['_input_charset', 'utf-8'],
    ['out_trade_no', charge.id],
    ['subject', charge.subject],
    ['body', charge.body],
    ['total_fee', (charge.amount / 100).toFixed(2)],
    ['payment_type', '1'],
    ['it_b_pay', '2h'],
  ];
  return fields.map(([name, value]) => `${name}="${encodeURIComponent(value)}"`).join('&');
}

/** The charge as the payment service writes it; the app hands it unread to the payment SDK. */
function chargeObject(charge: Charge) {
  return {
    id: charge.id,
    object: 'charge',
    created: charge.created,
    livemode: false,
    paid: charge.paidAt != null,
    app: charge.app,
    channel: charge.channel,
    order_no: charge.orderNo,
    amount: charge.amount,
    currency: 'cny',
    subject: charge.subject,
    body: charge.body,
    credential: { object: 'credential', alipay: { orderInfo: orderInfo(charge) } },
  };
}

/**
 * The payment service's stand-in: a charge for an order number the business centre owes money for,
 * and the cashier where the web payment pays (or cancels) it. Paying settles the order at once, as the
 * service's notification to the business centre would, in the same transaction as the charge.
 */
export function paymentRoutes(app: FastifyInstance, ctx: CentreContext): void {
  app.post('/pingpp/pingpp01', async (request) => {
    const form = request.body;
    const [channel, appId, amount, subject, body, orderNo] = ['channel', 'appId', 'amount', 'subject', 'body', 'orderNo'].map((name) =>
      field(form, name),
    );
    if (channel !== ALIPAY) return refuse('不支持的支付渠道');
    if (appId !== ctx.settings.pingppAppId) return refuse('应用不存在');
    if (!WHOLE_FEN.test(amount)) return refuse('支付金额不正确');
    if (!subject.trim() || !body.trim()) return refuse('请填写支付标题和描述');
    const order = findPayableOrder(ctx.db, orderNo);
    if (!order) return refuse('订单不存在');
    if (order.paid) return refuse('订单已支付');
    if (Number(amount) !== dueInFen(order)) return refuse('支付金额与订单金额不符');
    const charge: Charge = {
      id: newChargeId(),
      app: appId,
      channel,
      orderNo,
      amount: Number(amount),
      subject,
      body,
      created: Math.floor(ctx.now() / 1000),
    };
    insertCharge(ctx.db, charge);
    return ok(chargeObject(charge));
  });

  app.get<{ Params: { chargeId: string } }>('/pingpp/cashier/:chargeId', async (request) => {
    const charge = findCharge(ctx.db, request.params.chargeId);
    return charge ? ok({ amount: charge.amount, subject: charge.subject, paid: charge.paidAt != null }) : refuse(NO_CHARGE);
  });

  app.post('/pingpp/cashier', async (request) => {
    const form = request.body;
    const result = field(form, 'result');
    if (!CASHIER_RESULTS.includes(result)) return refuse('支付结果不正确');
    return inTransaction(ctx.db, () => {
      const charge = findCharge(ctx.db, field(form, 'charge'));
      if (!charge) return refuse(NO_CHARGE);
      if (result !== 'success') return ok({ paid: charge.paidAt != null });
      if (charge.paidAt != null) return refuse('该笔支付已完成');
      const order = findPayableOrder(ctx.db, charge.orderNo);
      if (!order) return refuse('订单不存在');
      if (order.paid) return refuse('订单已支付');
      if (dueInFen(order) !== charge.amount) return refuse('订单金额已变更，请重新支付');
      const settled = order.settle(ctx.now());
      if (!settled.ok) return refuse(settled.msg);
      markChargePaid(ctx.db, charge.id, ctx.now());
      return ok({ paid: true }, { msg: '支付成功' });
    });
  });
}
