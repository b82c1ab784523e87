import type { FastifyInstance } from 'fastify';
import { ownerBillRoute } from '../abs/owner-bill-route.ts';
import { BILL_KIND, brandOrderFigures } from '../abs/owner-finance-store.ts';
import { findOwnerByUcsId } from '../hio/owner-store.ts';
import type { CentreContext } from '../shared/context.ts';
import { ok, refuse } from '../shared/envelope.ts';

/** The owner's main-material money: the figures over all his orders, and the bills of one order. */
export function pbsBillRoutes(app: FastifyInstance, ctx: CentreContext): void {
  app.get<{ Params: { owner: string } }>('/pbs22/:owner', async (request) => {
    const { owner } = request.params;
    return findOwnerByUcsId(ctx.db, owner) ? ok(brandOrderFigures(ctx.db, owner)) : refuse('业主不存在');
  });

  app.get('/pbs23/:ucsId', ownerBillRoute(ctx, BILL_KIND.BRAND_ORDER));
}
