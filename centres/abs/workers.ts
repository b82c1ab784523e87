import type { FastifyInstance } from 'fastify';
import type { CentreContext } from '../shared/context.ts';
import { ok, refuse } from '../shared/envelope.ts';
import { findWorkerByUcsId } from './worker-store.ts';

export function workerRoutes(app: FastifyInstance, ctx: CentreContext): void {
  app.get<{ Params: { ucsId: string } }>('/worker/worker05/:ucsId', async (request) => {
    const worker = findWorkerByUcsId(ctx.db, request.params.ucsId);
    return worker ? ok(worker) : refuse('工人不存在');
  });
}
