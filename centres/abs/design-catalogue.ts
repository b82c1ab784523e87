/*
 * Answers searches over the design charts and lookups of a single one. Each handler only
 * translates the snake-case form fields and leaves matching, order and paging to the store.
 */
import type { FastifyInstance } from 'fastify';
import type { CentreContext } from '../shared/context.ts';
import { ok, refuse } from '../shared/envelope.ts';
import { field } from '../shared/fields.ts';
import { readPaging } from '../shared/paging.ts';
import { findDesignChartRow, searchDesignCharts } from './design-catalogue-store.ts';

/** The search index of the design charts, served by the access centre and read from the business centre's charts. */
export function designCatalogueRoutes(app: FastifyInstance, ctx: CentreContext): void {
  app.post('/solr/designChart/getDesignChart', async (request) => {
    const form = request.body;
    // Both filters are trimmed, so one holding only spaces counts as empty and does not narrow the
    // search.
    const query = { housingResources: field(form, 'housing_resources').trim(), regionCity: field(form, 'region_city').trim() };
    return ok(searchDesignCharts(ctx.db, query, readPaging(field(form, 'currentPage'), field(form, 'perPage'))));
  });

  app.post('/solr/designChart/getDesignChartById', async (request) => {
    const chart = findDesignChartRow(ctx.db, field(request.body, 'designChartId'));
    return chart ? ok(chart) : refuse('设计图不存在');
  });
}
