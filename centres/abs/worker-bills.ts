/*
 * Registers the worker's bill routes by handing the shared bill routes their settings: the book to
 * use, the lookup by account id, the refusal for an unknown worker and both paths.
 */
import type { FastifyInstance } from 'fastify';
import type { CentreContext } from '../shared/context.ts';
import { WORKER_BILLS } from './recipient-bill-store.ts';
import { billRoutes } from './recipient-bills.ts';
import { findWorkerByUcsId } from './worker-store.ts';

/** The worker's labour-fee bills (`worker12`) and their withdrawal (`worker11`). */
export function workerBillRoutes(app: FastifyInstance, ctx: CentreContext): void {
  billRoutes(app, ctx, {
    book: WORKER_BILLS,
    recipient: findWorkerByUcsId,
    unknownRecipient: '工人不存在',
    list: '/worker/worker12',
    withdraw: '/worker/worker11',
  });
}
