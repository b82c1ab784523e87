/*
 * Serves the material catalogue of a trade and the offers of a district's suppliers. Both routes
 * check their codes first and answer a refusal with a message, so the store queries run only with
 * a known trade and a well-formed region code.
 */
import type { FastifyInstance } from 'fastify';
import { ITEM_TYPES, type ItemType } from '../abs/codes.ts';
import type { CentreContext } from '../shared/context.ts';
import { ok, refuse } from '../shared/envelope.ts';
import { field } from '../shared/fields.ts';
import { readPaging } from '../shared/paging.ts';
import { CITY_CODE } from '../shared/regions.ts';
import { listCatalogue, listDistrictOffers } from './material-store.ts';

/** The catalogue tab asks for a whole trade in one page of up to 1000. */
export const MAX_CATALOGUE_ROWS = 1000;

const DISTRICT_CODE = /^\d{6}$/;

export function materialRoutes(app: FastifyInstance, ctx: CentreContext): void {
  app.get('/abm02', async (request) => {
    const query = request.query;
    const itemType = field(query, 'type');
    const regionCity = field(query, 'regionCity');
    if (!(ITEM_TYPES as readonly string[]).includes(itemType)) return refuse('工种不正确');
    // An empty city passes and becomes null below, which the query takes as every city.
    if (regionCity && !CITY_CODE.test(regionCity)) return refuse('城市编码不正确');
    const paging = readPaging(field(query, 'currentPage'), field(query, 'perPage'), undefined, MAX_CATALOGUE_ROWS);
    return ok(listCatalogue(ctx.db, { itemType: itemType as ItemType, regionCity: regionCity || null }, paging));
  });

  app.get<{ Params: { districtId: string; itemType: string } }>('/abm04/:districtId/:itemType', async (request) => {
    const { districtId, itemType } = request.params;
    // This check is what justifies the cast to `ItemType` below.
    if (!(ITEM_TYPES as readonly string[]).includes(itemType)) return refuse('工种不正确');
    // Only the form is checked: six digits that match no supplier's district give an empty list.
    if (!DISTRICT_CODE.test(districtId)) return refuse('区县编码不正确');
    return ok(listDistrictOffers(ctx.db, districtId, itemType as ItemType));
  });
}
