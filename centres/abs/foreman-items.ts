/*
 * Turns the foreman's requests about an item into calls on the stores and the item's life steps,
 * and their results into envelopes. Fee changes are decided here, against the rules in
 * `WAGE_ADJUSTMENTS`; submissions and end dates are decided by the step functions, whose outcome
 * `answer` wraps with the success text. Database, clock and uploads folder come from `ctx`.
 */
import type { FastifyInstance } from 'fastify';
import { join } from 'node:path';
import type { CentreContext } from '../shared/context.ts';
import { ok, refuse } from '../shared/envelope.ts';
import { field, readYuan } from '../shared/fields.ts';
import { MAX_SUBMISSION_BODY_BYTES, readPhotos, submitWithPhotos } from './acceptance-photos.ts';
import { EVALUATION } from './codes.ts';
import { answer } from './item-actions.ts';
import { confirmEndDate, refuseEndDate, resubmitForAcceptance, submitForAcceptance } from './item-life.ts';
import { findItem, type ItemRecord } from './item-store.ts';
import { findItemWorker, listItemWorkers, setItemWorkerWages } from './item-worker-store.ts';

const NO_ITEM = '分项工程不存在';

interface ItemRequest {
  Params: { itemId: string };
}

/**
 * When a worker's labour fee may be changed, by the kind of change (the path's type): `00` after an
 * unsatisfied evaluation, `01` when the item has increases. Answers why not, or nothing.
 */
const WAGE_ADJUSTMENTS: Readonly<Record<string, (item: ItemRecord) => string | undefined>> = {
  '00': (item) =>
    item.evaluate === EVALUATION.UNSATISFIED || item.evaluateTwo === EVALUATION.UNSATISFIED
      ? undefined
      : '业主未给出不满意评价，不能按不满意调整工费',
  '01': (item) => ((item.increase ?? 0) > 0 ? undefined : '该分项工程没有增项，不能按增项调整工费'),
};

/** The foreman's work on an item: its crew and their fees, the end date the owner proposed, the submissions for acceptance. */
export function foremanItemRoutes(app: FastifyInstance, ctx: CentreContext): void {
  app.get<ItemRequest>('/construct/construct07/:itemId', async (request) => {
    const { itemId } = request.params;
    // Looks the item up first, so that an unknown id is refused instead of looking like an item
    // without workers.
    return findItem(ctx.db, itemId) ? ok(listItemWorkers(ctx.db, itemId)) : refuse(NO_ITEM);
  });

  // Both submissions share one handler and differ in the step that moves the item and in the
  // success text.
  const submissions = [
    { path: '/construct/construct25', step: submitForAcceptance, msg: '提交验收成功' },
    { path: '/construct/construct38', step: resubmitForAcceptance, msg: '二次提交验收成功' },
  ];
  for (const { path, step, msg } of submissions) {
    // The pictures travel as base64 inside the body, which outgrows Fastify's default limit of 1
    // MiB, so these routes set their own.
    app.post(path, { bodyLimit: MAX_SUBMISSION_BODY_BYTES }, async (request) => {
      const itemId = field(request.body, 'itemId');
      const read = readPhotos(field(request.body, 'imgs'));
      // A `msg` marks unreadable pictures. They are refused before the item is touched, whatever
      // its status.
      if ('msg' in read) return refuse(read.msg);
      return answer(submitWithPhotos(ctx.db, join(ctx.uploadsDir, 'abs'), itemId, read.photos, ctx.now(), step), msg);
    });
  }

  app.post<{ Params: { type: string } }>('/construct/construct33/:type', async (request) => {
    const { type } = request.params;
    // Own keys only: `constructor` would otherwise find an inherited function and call it as a
    // rule.
    if (!Object.hasOwn(WAGE_ADJUSTMENTS, type)) return refuse('调整类型不正确');
    const wages = readYuan(field(request.body, 'wages'));
    // A missing or unreadable fee, 0 and a negative one share this refusal.
    if (wages === undefined || wages <= 0) return refuse('请填写工人工费');
    const assignment = findItemWorker(ctx.db, field(request.body, 'id'));
    if (!assignment) return refuse('该工人不在此分项工程中');
    // The item comes from the assignment, not from the request, so the rule judges the item the
    // worker is on.
    const reason = WAGE_ADJUSTMENTS[type](findItem(ctx.db, assignment.constructItemId)!);
    if (reason) return refuse(reason);
    setItemWorkerWages(ctx.db, assignment.id, wages);
    return ok(wages, { msg: '调整工费成功' });
  });

  app.post<ItemRequest>('/foreman/foreman13/:itemId', async (request) =>
    answer(confirmEndDate(ctx.db, request.params.itemId, field(request.body, 'endDate')), '工期确认成功'),
  );

  app.post<ItemRequest>('/foreman/foreman14/:itemId', async (request) =>
    answer(refuseEndDate(ctx.db, request.params.itemId), '已拒绝业主修改的工期'),
  );
}
