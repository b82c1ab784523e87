/*
 * Handles the crew requests of a foreman. Every handler checks its input in a fixed order and
 * refuses at the first failure, so the order of the checks decides which message the user sees,
 * and nothing is written until all of them have passed. Registration touches both the disk and the
 * database, and has to keep the two in step itself.
 */
import type { FastifyInstance } from 'fastify';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { nextId } from '../db/ids.ts';
import type { CentreContext } from '../shared/context.ts';
import { ok, refuse } from '../shared/envelope.ts';
import { field, readYuan } from '../shared/fields.ts';
import { readPaging } from '../shared/paging.ts';
import { saveUpload } from '../shared/uploads.ts';
import { ITEM_STATUS } from './codes.ts';
import { findWorkerById, idCardTaken, isOnItem, listCrew, removeFromCrew } from './crew-store.ts';
import { findForemanById } from './foreman-store.ts';
import { findItem } from './item-store.ts';
import { insertItemWorker } from './item-worker-store.ts';
import { MAX_NEW_WORKER_BODY_BYTES, readNewWorker, type NewWorkerFields } from './new-worker.ts';
import { insertWorker } from './worker-store.ts';

/** The crew choice of the item screen fetches the whole crew in one page. */
const MAX_CREW_ROWS = 999;
/** Workers are put on an item before it starts and while it is under way. */
const STAFFABLE_ITEM_STATUSES: readonly string[] = [ITEM_STATUS.AWAITING_CONSTRUCTION, ITEM_STATUS.IN_CONSTRUCTION];
/**
 * The form fields handed to `readNewWorker`. `foremanId` is not among them, as the handler reads
 * and checks it separately. The cast where the list is used hides a forgotten name from the type
 * checker, so a new field of `NewWorkerFields` must be added here too.
 */
const NEW_WORKER_FIELDS: readonly (keyof NewWorkerFields)[] = [
  'name',
  'idCard',
  'mobile',
  'alipayAccount',
  'nativePlace',
  'constructionPeriod',
  'headPortraitPath',
];

/** A foreman's crew: listing it, registering a worker on it, taking one off, and putting one on an item. */
export function crewRoutes(app: FastifyInstance, ctx: CentreContext): void {
  app.get<{ Params: { foremanId: string }; Querystring: Record<string, string> }>('/worker/worker07/:foremanId', async (request) => {
    const { foremanId } = request.params;
    if (!findForemanById(ctx.db, foremanId)) return refuse('工长不存在');
    const paging = readPaging(field(request.query, 'page'), field(request.query, 'rows'), undefined, MAX_CREW_ROWS);
    return ok(listCrew(ctx.db, foremanId, paging));
  });

  app.get<{ Params: { foremanId: string; workerId: string } }>('/worker/worker08/:foremanId/:workerId', async (request) => {
    const { foremanId, workerId } = request.params;
    return removeFromCrew(ctx.db, foremanId, workerId) ? ok(null, { msg: '删除工人成功' }) : refuse('该工人不在您的工人列表中');
  });

  // The photo travels inside the form as base64, hence a body limit of its own for this route.
  app.post('/worker/worker09/', { bodyLimit: MAX_NEW_WORKER_BODY_BYTES }, async (request) => {
    const foremanId = field(request.body, 'foremanId');
    if (!findForemanById(ctx.db, foremanId)) return refuse('工长不存在');
    const fields = Object.fromEntries(NEW_WORKER_FIELDS.map((name) => [name, field(request.body, name)])) as unknown as NewWorkerFields;
    const read = readNewWorker(fields);
    if ('msg' in read) return refuse(read.msg);
    if (idCardTaken(ctx.db, read.idCard)) return refuse('该身份证号的工人已存在');
    const root = join(ctx.uploadsDir, 'abs');
    // The photo is split off so that only its path, not its bytes, goes into the worker's row.
    const { photo, ...worker } = read;
    const headPortraitPath = photo ? saveUpload(root, 'portraits', '.jpg', photo) : '';
    try {
      insertWorker(ctx.db, { ...worker, id: nextId(ctx.db), ucsId: null, foremanId, sex: null, nation: null, headPortraitPath });
    } catch (error) {
      // The file is written before the row, so a failed insert must take it away again or it would
      // stay with no worker. Without a photo the path is empty and the join would name the upload
      // folder itself, hence the condition.
      if (headPortraitPath) rmSync(join(root, headPortraitPath), { force: true });
      throw error;
    }
    return ok(null, { msg: '添加工人成功' });
  });

  app.post('/construct/construct19/', async (request) => {
    const wages = readYuan(field(request.body, 'wages'));
    if (wages === undefined || wages <= 0) return refuse('请填写工人工费');
    const worker = findWorkerById(ctx.db, field(request.body, 'workderId'));
    if (!worker) return refuse('工人不存在');
    const item = findItem(ctx.db, field(request.body, 'constructItemId'));
    if (!item) return refuse('分项工程不存在');
    if (!STAFFABLE_ITEM_STATUSES.includes(item.status)) return refuse('该分项工程已不能添加工人');
    // This also catches a worker on no crew, whose `foremanId` is null.
    if (worker.foremanId !== item.foreman) return refuse('该工人不在此工长的工人列表中');
    if (isOnItem(ctx.db, worker.id, item.id)) return refuse('该工人已在此分项工程中');
    insertItemWorker(ctx.db, { id: nextId(ctx.db), constructItemId: item.id, workerId: worker.id, wages, createdAt: ctx.now() });
    return ok(null, { msg: '添加工人成功' });
  });
}
