/*
 * Serves the routes that place a main-material order and then move it from status to status.
 * Placing one checks the owner and the store, then inserts a row in ORDERED. The later routes
 * choose an OrderStep and hand it to takeStep, which compares the order's status with the step's
 * `from` before moving it, so the routes hold no status checks of their own. Receipts and
 * evaluations also pass a callback that stores their record along with the move. A refused step
 * comes back as an envelope, which `answer` passes through unchanged.
 */
import type { FastifyInstance } from 'fastify';
import { findOwnerByUcsId } from '../hio/owner-store.ts';
import { nextId } from '../db/ids.ts';
import type { CentreContext } from '../shared/context.ts';
import { ok, refuse, type Envelope } from '../shared/envelope.ts';
import { field } from '../shared/fields.ts';
import { findBrandOrderDetail, findBrandOrderOwner, insertBrandOrder } from './brand-order-store.ts';
import { isStoreOfBrand } from './brand-store.ts';
import { recordReceipt } from './order-goods-store.ts';
import { BRAND_ORDER_STATUS as S } from './codes.ts';
import { recordFirstReview, recordSecondReview } from './order-review-store.ts';
import { ACCEPT, afterFirstEvaluation, NO_ORDER, PAY, RECEIVE, takeStep, WORKER_STEPS, type OrderStep } from './order-life.ts';

/**
 * afterFirstEvaluation treats whatever is not '01' as unsatisfied, so a score has to pass this set
 * first: '02' would otherwise send the order on to a second acceptance.
 */
const SCORES = new Set(['00', '01']);

/** Answers a step's outcome: the new status as `data` with `msg`, or the refusal. */
const answer = (outcome: string | Envelope, msg: string): Envelope => (typeof outcome === 'string' ? ok(outcome, { msg }) : outcome);

/** The order life: the owner's order, receipt and evaluations; the worker's shipping and acceptances. */
export function orderActionRoutes(app: FastifyInstance, ctx: CentreContext): void {
  app.post('/pbs03', async (request) => {
    const owner = field(request.body, 'owner');
    const brandId = field(request.body, 'brandId');
    const storeId = field(request.body, 'storeId');
    if (!findOwnerByUcsId(ctx.db, owner)) return refuse('业主不存在');
    // The store is looked up together with the brand, so an existing store of another brand is
    // refused just like an unknown one.
    if (!isStoreOfBrand(ctx.db, storeId, brandId)) return refuse('门店不存在');
    const id = nextId(ctx.db);
    insertBrandOrder(ctx.db, {
      id,
      owner,
      brandId,
      storeId,
      status: S.ORDERED,
      amount: 0,
      discountFee: 0,
      designFee: 0,
      retentionCharge: 0,
      notSatisfied: 0,
      createdAt: ctx.now(),
    });
    return ok(id, { msg: '下单成功，请与主材商线下付款' });
  });

  app.get<{ Params: { id: string } }>('/pbs05/:id', async (request) => {
    const order = findBrandOrderDetail(ctx.db, request.params.id);
    return order ? ok(order) : refuse(NO_ORDER);
  });

  app.post('/pbs06', async (request) => {
    // The requested state is the key: '04' picks ACCEPT, while '07' has no entry and is refused
    // before the order is even looked up.
    const step = WORKER_STEPS[field(request.body, 'state')];
    if (!step) return refuse('不能改为该状态');
    return answer(takeStep(ctx.db, field(request.body, 'id'), step), '操作成功');
  });

  app.post('/pbs13', async (request) => {
    const id = field(request.body, 'id');
    // The receipt time is written by the callback, which takeStep runs only after the status
    // check, so a refused step records no receipt.
    return answer(
      takeStep(ctx.db, id, RECEIVE, () => recordReceipt(ctx.db, id, ctx.now())),
      '确认收货成功',
    );
  });

  app.post('/pbs21', async (request) => answer(takeStep(ctx.db, field(request.body, 'id'), ACCEPT), '验收成功'));

  app.post('/pbs10', async (request) => {
    const { id, score, text, refusal } = readEvaluation(request.body, 'score', 'evaluate');
    if (refusal) return refusal;
    // Built per request because the score decides the target: '01' leads from ACCEPTED straight to
    // COMPLETED, '00' to AWAITING_SECOND_ACCEPTANCE.
    const step: OrderStep = { from: S.ACCEPTED, to: afterFirstEvaluation(score), refusal: '订单不是待评价状态' };
    return answer(
      takeStep(ctx.db, id, step, () => recordFirstReview(ctx.db, id, score, text, ctx.now())),
      '评价成功',
    );
  });

  app.post('/pbs15', async (request) => {
    const { id, score, text, refusal } = readEvaluation(request.body, 'scoreTwo', 'evaluateTwo');
    if (refusal) return refusal;
    // The second score is stored but does not steer the order: '00' and '01' both complete it.
    const step: OrderStep = { from: S.ACCEPTED_TWICE, to: S.COMPLETED, refusal: '订单不是待二次评价状态' };
    return answer(
      takeStep(ctx.db, id, step, () => recordSecondReview(ctx.db, id, score, text, ctx.now())),
      '评价成功',
    );
  });

  /** An evaluation names a known order of the owner who sends it and a score; the comment's length is checked for every form. */
  function readEvaluation(body: unknown, scoreField: string, textField: string) {
    const id = field(body, 'id');
    const score = field(body, scoreField);
    const text = field(body, textField);
    return { id, score, text, refusal: evaluationRefusal(id, field(body, 'owner'), score) };
  }

  // Checks the order, then the sender, then the score, and the first failure decides the message.
  // Undefined lets the route go on to takeStep, which checks the status last.
  function evaluationRefusal(id: string, sender: string, score: string): Envelope | undefined {
    const owner = findBrandOrderOwner(ctx.db, id);
    if (owner === undefined) return refuse(NO_ORDER);
    if (owner !== sender) return refuse('不是您的订单');
    if (!SCORES.has(score)) return refuse('请打分！');
    return undefined;
  }
}

/** Test mode only: the merchant confirms the owner's payment, which happens outside the app. */
export function orderTestRoutes(app: FastifyInstance, ctx: CentreContext): void {
  app.post<{ Params: { id: string } }>('/__test/pbs-orders/:id/paid', async (request) =>
    answer(takeStep(ctx.db, request.params.id, PAY), '已确认付款'),
  );
}
