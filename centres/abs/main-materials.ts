/*
 * Serves the main-material reads of ABS from the catalogue store. Handlers take the region or
 * owner from the path and the filters or paging from the query, then wrap the store's result in
 * the envelope. Nothing is written here.
 */
import type { FastifyInstance } from 'fastify';
import type { CentreContext } from '../shared/context.ts';
import { ok, refuse } from '../shared/envelope.ts';
import { field } from '../shared/fields.ts';
import { readPaging } from '../shared/paging.ts';
import { listComboEntries, listMultiActivities, ownerHasContract } from '../pbs/catalogue-store.ts';

/**
 * A code outside this set is refused before the store is asked, so an empty list means a known
 * package without entries.
 */
const COMBO_TYPES = new Set(['00', '01', '02']);

/**
 * The main-material paths that the business centre (ABS) serves: the packages, the multi-brand
 * activities, and whether an owner may order (he has a construction contract).
 */
export function absMainMaterialRoutes(app: FastifyInstance, ctx: CentreContext): void {
  app.get<{ Params: { region: string; comboId: string } }>('/pbs/pbs03/:region/:comboId', async (request) => {
    const { region, comboId } = request.params;
    if (!COMBO_TYPES.has(comboId)) return refuse('套餐不存在');
    return ok(
      listComboEntries(ctx.db, region, comboId, {
        regionDistrict: field(request.query, 'regionDistrict'),
        housingResourceId: field(request.query, 'housingResourcesId'),
        housingAreaId: field(request.query, 'housingResourcesAreaId'),
      }),
    );
  });

  app.get<{ Params: { region: string } }>('/pbs/pbs04/:region', async (request) => {
    const paging = readPaging(field(request.query, 'page'), field(request.query, 'rows'));
    return ok(listMultiActivities(ctx.db, request.params.region, paging));
  });

  app.get<{ Params: { owner: string } }>('/owner/owner14/:owner', async (request) => {
    // The success flag alone carries the answer, so `data` stays null even when the owner may
    // order.
    return ownerHasContract(ctx.db, request.params.owner) ? ok(null) : refuse('您还没有签约工长，不能购买主材');
  });
}
