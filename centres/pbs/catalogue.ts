/*
 * Serves read-only requests for the catalogue. Each handler takes its filters from the path or the
 * query, hands them to a store function and wraps the result. Lists answer success even when
 * empty, while a single activity or brand that is not found is refused.
 */
import type { FastifyInstance } from 'fastify';
import type { CentreContext } from '../shared/context.ts';
import { ok, refuse } from '../shared/envelope.ts';
import { field } from '../shared/fields.ts';
import { readPaging } from '../shared/paging.ts';
import { findActivity, findBrandDetail, listActivities, listCityBrands } from './catalogue-store.ts';
import { listBrandComments } from './order-review-store.ts';

interface RegionParams {
  /**
   * `category` is optional because both list routes share this type and `/pbs01` has no such path
   * segment; it reads the category from the query.
   */
  Params: { region: string; category?: string };
}

/** The public catalogue: a city's brands and activities by category, a brand's stores and comments, an activity. */
export function catalogueRoutes(app: FastifyInstance, ctx: CentreContext): void {
  app.get<RegionParams>('/pbs01/:region', async (request) => {
    // The page and its size are called `page` and `rows` here but `currentPage` and `pageNum` in
    // `/pbs02`; callers depend on these names.
    const paging = readPaging(field(request.query, 'page'), field(request.query, 'rows'));
    return ok(listCityBrands(ctx.db, request.params.region, field(request.query, 'category'), paging));
  });

  app.get<RegionParams>('/pbs02/:region/:category', async (request) => {
    const paging = readPaging(field(request.query, 'currentPage'), field(request.query, 'pageNum'));
    return ok(listActivities(ctx.db, request.params.region, request.params.category ?? '', paging));
  });

  app.get<{ Params: { id: string } }>('/pbs07/:id', async (request) => {
    const detail = findActivity(ctx.db, request.params.id);
    return detail ? ok(detail) : refuse('活动不存在');
  });

  app.get<{ Params: { id: string } }>('/pbs09/:id', async (request) => {
    const detail = findBrandDetail(ctx.db, request.params.id);
    return detail ? ok(detail) : refuse('品牌不存在');
  });

  app.get<{ Params: { id: string } }>('/pbs16/:id', async (request) => {
    // `listBrandComments` takes the limit and the offset as separate arguments, unlike the other
    // lists, which take the paging object.
    const { limit, offset } = readPaging(field(request.query, 'page'), field(request.query, 'rows'));
    return ok(listBrandComments(ctx.db, request.params.id, limit, offset));
  });
}
