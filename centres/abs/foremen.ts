/*
 * Serves a foreman's profile and the paged lists shown with it: his cases, the owners' evaluations
 * and the workers' evaluations. Each handler finds the foreman first and refuses when there is
 * none, so an unknown id is told apart from a foreman whose list is empty.
 */
import type { FastifyInstance } from 'fastify';
import type { CentreContext } from '../shared/context.ts';
import { ok, refuse } from '../shared/envelope.ts';
import { field } from '../shared/fields.ts';
import { readPaging } from '../shared/paging.ts';
import { countProjects, listCases } from './contract-store.ts';
import { listOwnerEvaluations, listWorkerEvaluations } from './evaluation-store.ts';
import { findForemanById, findForemanByUcsId } from './foreman-store.ts';

const NO_FOREMAN = '工长不存在';

export function foremanRoutes(app: FastifyInstance, ctx: CentreContext): void {
  app.get<{ Params: { ucsId: string } }>('/foreman/foreman01/:ucsId', async (request) => {
    const foreman = findForemanByUcsId(ctx.db, request.params.ucsId);
    return foreman ? ok(foreman) : refuse(NO_FOREMAN);
  });

  // Unlike the other routes here, this one is keyed by the foreman's own `id`, not by `ucsId`.
  app.get<{ Params: { foremanId: string } }>('/foreman/foreman08/:foremanId', async (request) => {
    const foreman = findForemanById(ctx.db, request.params.foremanId);
    if (!foreman) return refuse(NO_FOREMAN);
    const projects = countProjects(ctx.db, foreman.id);
    return ok({ ...foreman, inConstructionQuantity: projects.inConstruction, constructionQuantity: projects.total });
  });

  // The profile's lists are keyed by the foreman's user-centre id, paged by `page` (from 1) and `rows`.
  const lists = [
    { path: '/foreman/foreman07/:ucsId', list: listCases },
    { path: '/foreman/foreman03/:ucsId', list: listOwnerEvaluations },
    { path: '/foreman/foreman04/:ucsId', list: listWorkerEvaluations },
  ];
  // The three list functions are called alike, with the database, the foreman's own `id` and the
  // paging, so another list needs only a path and a function of that shape.
  for (const { path, list } of lists) {
    app.get<{ Params: { ucsId: string } }>(path, async (request) => {
      const foreman = findForemanByUcsId(ctx.db, request.params.ucsId);
      if (!foreman) return refuse(NO_FOREMAN);
      return ok(list(ctx.db, foreman.id, readPaging(field(request.query, 'page'), field(request.query, 'rows'))));
    });
  }
}
