import type { FastifyInstance } from 'fastify';
import type { CentreContext } from '../shared/context.ts';
import { ok, refuse } from '../shared/envelope.ts';
import { field } from '../shared/fields.ts';
import { readPaging } from '../shared/paging.ts';
import { CONTRACT_FINISHED_STATUSES, CONTRACT_RUNNING_STATUSES } from './codes.ts';
import { MAX_PROJECT_ROWS } from './foreman-projects.ts';
import { findWorkerByUcsId } from './worker-store.ts';
import { listWorkerProjects } from './worker-project-store.ts';

/** The worker's two project tabs: the projects he worked on that are finished, and those still in construction. */
export function workerProjectRoutes(app: FastifyInstance, ctx: CentreContext): void {
  const lists = [
    { path: '/worker/worker01/:ucsId', statuses: CONTRACT_FINISHED_STATUSES },
    { path: '/worker/worker02/:ucsId', statuses: CONTRACT_RUNNING_STATUSES },
  ];
  for (const { path, statuses } of lists) {
    app.get<{ Params: { ucsId: string } }>(path, async (request) => {
      const worker = findWorkerByUcsId(ctx.db, request.params.ucsId);
      if (!worker) return refuse('工人不存在');
      const paging = readPaging(field(request.query, 'page'), field(request.query, 'rows'), undefined, MAX_PROJECT_ROWS);
      return ok(listWorkerProjects(ctx.db, worker.id, statuses, paging));
    });
  }
}
