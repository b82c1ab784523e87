import type { FastifyInstance } from 'fastify';
import { nextId } from '../db/ids.ts';
import type { CentreContext } from '../shared/context.ts';
import { dateText } from '../shared/dates.ts';
import { ok, refuse } from '../shared/envelope.ts';
import { field } from '../shared/fields.ts';
import { inTransaction } from '../shared/transaction.ts';
import { findContract } from './contract-store.ts';
import { findWorkerById, isOnItem } from './crew-store.ts';
import { insertWorkerEvaluation } from './evaluation-store.ts';
import { findForemanById } from './foreman-store.ts';
import { findItem } from './item-store.ts';
import { findWorkerProjectDetail, listOwnEvaluations } from './worker-detail-store.ts';

/** A score as typed in a number field: digits with an optional fraction, and a sign; its size is the worker's to choose. */
const SCORE = /^-?\d{1,9}(\.\d+)?$/;

/** The worker's project detail and his evaluation of the foreman on his item there. */
export function workerEvaluationRoutes(app: FastifyInstance, ctx: CentreContext): void {
  app.get<{ Params: { contractId: string; workerId: string } }>('/construct/construct32/:contractId/:workerId', async (request) => {
    const { contractId, workerId } = request.params;
    if (!findContract(ctx.db, contractId, dateText)) return refuse('工程不存在');
    if (!findWorkerById(ctx.db, workerId)) return refuse('工人不存在');
    const detail = findWorkerProjectDetail(ctx.db, contractId, workerId);
    return detail ? ok(detail) : refuse('您未参与该工程');
  });

  /**
   * Kept with the other workers' evaluations of the foreman, so that his profile and the item's
   * screens list it. The worker's name and the trade follow from the records and are not taken from the form.
   */
  app.post('/worker/worker03/', async (request) => {
    const body = request.body;
    const score = field(body, 'score').trim();
    const evaluate = field(body, 'evaluate').trim();
    if (!SCORE.test(score)) return refuse('评分须为数字');
    if (!evaluate) return refuse('请填写评价内容');
    return inTransaction(ctx.db, () => {
      const worker = findWorkerById(ctx.db, field(body, 'workerId'));
      if (!worker) return refuse('工人不存在');
      const foreman = findForemanById(ctx.db, field(body, 'foremanId'));
      if (!foreman) return refuse('工长不存在');
      const item = findItem(ctx.db, field(body, 'constructItemId'));
      if (!item) return refuse('施工分项不存在');
      if (item.foreman !== foreman.id) return refuse('该分项不属于此工长');
      if (!isOnItem(ctx.db, worker.id, item.id)) return refuse('您未参与该分项施工');
      if (item.submitAcceptanceDate === null || item.submitAcceptanceDate === undefined) return refuse('该分项尚未提交验收，暂不能评价');
      if (listOwnEvaluations(ctx.db, worker.id, item.id).length > 0) return refuse('您已评价过该分项的工长');
      insertWorkerEvaluation(ctx.db, {
        id: nextId(ctx.db),
        workerId: worker.id,
        constructItemId: item.id,
        score: Number(score),
        evaluate,
        evaluateTime: ctx.now(),
      });
      return ok(null, { msg: '评价工长成功' });
    });
  });
}
