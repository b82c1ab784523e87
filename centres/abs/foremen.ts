import type { FastifyInstance } from 'fastify';
import type { CentreContext } from '../shared/context.ts';
import { ok, refuse } from '../shared/envelope.ts';
import { findForemanByUcsId } from './foreman-store.ts';

export function foremanRoutes(app: FastifyInstance, ctx: CentreContext): void {
  app.get<{ Params: { ucsId: string } }>('/foreman/foreman01/:ucsId', async (request) => {
    const foreman = findForemanByUcsId(ctx.db, request.params.ucsId);
    return foreman ? ok(foreman) : refuse('工长不存在');
  });
}
