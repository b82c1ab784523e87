/*
 * Hands the path id to the store, which matches it against projects and items alike; no match
 * answers an empty list.
 */
import type { FastifyInstance } from 'fastify';
import type { CentreContext } from '../shared/context.ts';
import { ok } from '../shared/envelope.ts';
import { listProjectWorkerEvaluations } from './evaluation-store.ts';

export function evaluationRoutes(app: FastifyInstance, ctx: CentreContext): void {
  app.get<{ Params: { id: string } }>('/construct/construct08/:id', async (request) =>
    ok(listProjectWorkerEvaluations(ctx.db, request.params.id)),
  );
}
