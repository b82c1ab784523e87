import type { FastifyInstance } from 'fastify';
import type { CentreContext } from '../shared/context.ts';
import { ok, refuse } from '../shared/envelope.ts';
import { field } from '../shared/fields.ts';
import { ownerUcsIdOfProfile } from './design-store.ts';
import {
  findOrderForEvaluation,
  foremanBuildsTheHouse,
  listHouseDesignOrders,
  recordDesignEvaluation,
  type EvaluationRound,
} from './design-evaluation-store.ts';

/** Dictionary `0038`: `01` usable, `00` unusable. */
const CHOICES = new Set(['01', '00']);

/** The form fields of each round: the first evaluation and the second have their own names. */
const ROUND_FIELDS: Readonly<Record<EvaluationRound, { choice: string; content: string }>> = {
  1: { choice: 'evaluate', content: 'evaluateContent' },
  2: { choice: 'evaluateTwo', content: 'evaluateContentTwo' },
};

/** The foreman's evaluations of the design chart his customer bought for the house he builds. */
export function designEvaluationRoutes(app: FastifyInstance, ctx: CentreContext): void {
  // `owner` is the owner's profile id, as the project detail gives it; the house is an estate and one of its floor areas.
  app.get<{ Params: { owner: string } }>('/design/design16/:owner', async (request) => {
    const ownerUcsId = ownerUcsIdOfProfile(ctx.db, request.params.owner);
    if (!ownerUcsId) return refuse('业主不存在');
    return ok(listHouseDesignOrders(ctx.db, ownerUcsId, field(request.query, 'houseId'), field(request.query, 'houseAreaId')));
  });

  app.post('/design/design13', async (request) => evaluate(request.body, 1));
  app.post('/design/design14', async (request) => evaluate(request.body, 2));

  function evaluate(form: unknown, round: EvaluationRound) {
    const names = ROUND_FIELDS[round];
    const id = field(form, 'id');
    const foremanId = field(form, 'foremanId');
    const choice = field(form, names.choice);
    const content = field(form, names.content).trim();
    const order = findOrderForEvaluation(ctx.db, id);
    if (!order?.paid) return refuse('设计图订单不存在');
    if (!foremanBuildsTheHouse(ctx.db, id, foremanId)) return refuse('您不是该房屋的工长');
    if (!CHOICES.has(choice)) return refuse('请选择设计图是否可用');
    if (round === 1 && order.evaluate !== null) return refuse('该设计图已评价');
    if (round === 2 && order.evaluate === null) return refuse('请先进行首次评价');
    if (round === 2 && order.evaluateTwo !== null) return refuse('该设计图已评价两次');
    const kept = recordDesignEvaluation(ctx.db, { orderId: id, foremanId, round, choice, content, at: ctx.now() });
    return kept ? ok(choice, { msg: '评价成功' }) : refuse('该设计图的评价已变化，请刷新后再试');
  }
}
