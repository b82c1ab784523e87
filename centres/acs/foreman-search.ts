import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { CentreContext } from '../shared/context.ts';
import { ok, refuse } from '../shared/envelope.ts';
import { field } from '../shared/fields.ts';
import { readPaging } from '../shared/paging.ts';
import { findForemanRow, searchForemen } from './foreman-search-store.ts';

/** The search index of the foreman directory, read from the business centre's foremen. */
export function foremanSearchRoutes(app: FastifyInstance, ctx: CentreContext): void {
  app.post('/solr/foremanList/getForeman', async (request) => {
    const form = request.body;
    const query = {
      name: field(form, 'name').trim(),
      regionCity: field(form, 'region_city'),
      orderByCase: field(form, 'orderByCase'),
    };
    return ok(searchForemen(ctx.db, query, readPaging(field(form, 'currentPage'), field(form, 'perPage'))));
  });

  // Asked for with the id in the query (GET) or in the form (POST).
  const byId = async (request: FastifyRequest) => {
    const foreman = findForemanRow(ctx.db, field(request.method === 'GET' ? request.query : request.body, 'id'));
    return foreman ? ok(foreman) : refuse('工长不存在');
  };
  app.get('/solr/foremanList/getForemanById', byId);
  app.post('/solr/foremanList/getForemanById', byId);
}
