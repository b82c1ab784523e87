/*
 * Serves a foreman's running and finished projects and the statement of a single contract. The two
 * lists share one handler that differs only in the contract statuses it passes on: the id in the
 * path finds the foreman, and his own `id` then keys the list. An unknown foreman or contract is
 * answered with a refusal envelope.
 */
import type { FastifyInstance } from 'fastify';
import type { CentreContext } from '../shared/context.ts';
import { ok, refuse } from '../shared/envelope.ts';
import { field } from '../shared/fields.ts';
import { readPaging } from '../shared/paging.ts';
import { CONTRACT_FINISHED_STATUSES, CONTRACT_RUNNING_STATUSES } from './codes.ts';
import { listForemanProjects } from './contract-store.ts';
import { findForemanByUcsId } from './foreman-store.ts';
import { contractStatement } from './statement-store.ts';

/** The foreman's project tabs ask for all of a list at once, 999 rows. */
export const MAX_PROJECT_ROWS = 999;

export function foremanProjectRoutes(app: FastifyInstance, ctx: CentreContext): void {
  const lists = [
    { path: '/foreman/foreman06/:ucsId', statuses: CONTRACT_RUNNING_STATUSES },
    { path: '/foreman/foreman05/:ucsId', statuses: CONTRACT_FINISHED_STATUSES },
  ];
  for (const { path, statuses } of lists) {
    app.get<{ Params: { ucsId: string } }>(path, async (request) => {
      const foreman = findForemanByUcsId(ctx.db, request.params.ucsId);
      if (!foreman) return refuse('工长不存在');
      // The third argument stays undefined just to reach the fourth, this list's own row limit.
      const paging = readPaging(field(request.query, 'page'), field(request.query, 'rows'), undefined, MAX_PROJECT_ROWS);
      return ok(listForemanProjects(ctx.db, foreman.id, statuses, paging));
    });
  }

  app.get<{ Params: { contractId: string } }>('/foreman/foreman10/:contractId', async (request) => {
    const statement = contractStatement(ctx.db, request.params.contractId);
    return statement ? ok(statement) : refuse('项目不存在');
  });
}
