import type { FastifyInstance } from 'fastify';
import type { CentreContext } from '../shared/context.ts';
import { ok, refuse, type Envelope } from '../shared/envelope.ts';
import { field, readYuan } from '../shared/fields.ts';
import { ITEM_STATUS } from './codes.ts';
import { findItem } from './item-store.ts';
import {
  evaluateItem,
  evaluateItemTwice,
  freezeItem,
  proposeEndDate,
  resubmitForAcceptance,
  resumeItem,
  settleFrozenItem,
  submitForAcceptance,
  type LifeResult,
} from './item-life.ts';

/** Every action answers the item's new status as `data`. */
export const answer = (result: LifeResult, msg: string): Envelope => (result.ok ? ok(result.status, { msg }) : refuse(result.msg));

interface ItemRequest {
  Params: { itemId: string };
}

/** The owner's actions on an item (the item life is in `item-life.ts`). */
export function itemActionRoutes(app: FastifyInstance, ctx: CentreContext): void {
  app.post<ItemRequest>('/construct/construct09/:itemId', async (request) => answer(freezeItem(ctx.db, request.params.itemId), '冻结成功'));

  // A GET, as the app sends it, although it changes the item.
  app.get<ItemRequest>('/construct/construct10/:itemId', async (request) => answer(resumeItem(ctx.db, request.params.itemId), '解冻成功'));

  app.post<ItemRequest>('/construct/construct24/:itemId', async (request) => {
    const form = request.body;
    const amounts = [
      { text: field(form, 'foremanDivide'), missing: '请输入工长金额' },
      { text: field(form, 'ownerDivide'), missing: '请输入业主金额' },
    ];
    for (const { text, missing } of amounts) {
      if (!text.trim()) return refuse(missing);
      if (readYuan(text) === undefined) return refuse('金额须为不小于0的数字，最多两位小数');
    }
    const [foremanDivide, ownerDivide] = amounts.map(({ text }) => readYuan(text)!);
    return answer(settleFrozenItem(ctx.db, request.params.itemId, { ownerDivide, foremanDivide }, ctx.now()), '资金分配成功');
  });

  app.post('/construct/construct14', async (request) => {
    const form = request.body;
    return answer(evaluateItem(ctx.db, field(form, 'id'), field(form, 'owner'), field(form, 'evaluate'), ctx.now()), '评价成功');
  });

  app.post('/construct/construct21', async (request) => {
    const form = request.body;
    return answer(evaluateItemTwice(ctx.db, field(form, 'id'), field(form, 'owner'), field(form, 'evaluateTwo'), ctx.now()), '评价成功');
  });

  app.post('/construct/construct22', async (request) => {
    const form = request.body;
    return answer(proposeEndDate(ctx.db, field(form, 'id'), field(form, 'endDate')), '工期修改已提交，等待工长确认');
  });
}

/**
 * Stands in for the foreman's submissions until his screens exist: moves an item in construction to
 * submitted, or one evaluated unsatisfied to resubmitted, so browser tests can reach both evaluations.
 */
export function itemTestRoutes(app: FastifyInstance, ctx: CentreContext): void {
  app.post<ItemRequest>('/__test/items/:itemId/submit', async (request) => {
    const { itemId } = request.params;
    const submit = findItem(ctx.db, itemId)?.status === ITEM_STATUS.EVALUATED ? resubmitForAcceptance : submitForAcceptance;
    return answer(submit(ctx.db, itemId, ctx.now()), '已提交验收');
  });
}
