import type { FastifyInstance } from 'fastify';
import type { CentreContext } from '../shared/context.ts';
import { ok } from '../shared/envelope.ts';
import { listAreas, listHouses } from './house-store.ts';

/** The house pickers: estates of a district, then the floor areas of an estate. An unknown parent has none. */
export function houseRoutes(app: FastifyInstance, ctx: CentreContext): void {
  app.get<{ Params: { districtId: string } }>('/config/config01/:districtId', async (request) =>
    ok(listHouses(ctx.db, request.params.districtId)),
  );
  app.get<{ Params: { houseId: string } }>('/config/config02/:houseId', async (request) => ok(listAreas(ctx.db, request.params.houseId)));
}
