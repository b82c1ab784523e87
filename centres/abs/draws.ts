/*
 * Answers a project's work pictures; an empty `itemType` selects every trade, and an unknown
 * project gets an empty list, not a refusal.
 */
import type { FastifyInstance } from 'fastify';
import type { CentreContext } from '../shared/context.ts';
import { ok } from '../shared/envelope.ts';
import { field } from '../shared/fields.ts';
import { listDraws } from './draw-store.ts';

export function drawRoutes(app: FastifyInstance, ctx: CentreContext): void {
  app.get<{ Params: { contractId: string } }>('/construct/construct17/:contractId', async (request) =>
    ok(listDraws(ctx.db, request.params.contractId, field(request.query, 'itemType'))),
  );
}
