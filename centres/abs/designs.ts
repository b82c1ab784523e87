import type { FastifyInstance } from 'fastify';
import { findOwnerByUcsId } from '../hio/owner-store.ts';
import type { CentreContext } from '../shared/context.ts';
import { ok, refuse } from '../shared/envelope.ts';
import { field } from '../shared/fields.ts';
import { readPaging } from '../shared/paging.ts';
import { findDesignOrder, listOwnerDesignOrders } from './design-store.ts';

export function designRoutes(app: FastifyInstance, ctx: CentreContext): void {
  app.get<{ Params: { ucsId: string } }>('/design/design05/:ucsId', async (request) => {
    const { ucsId } = request.params;
    if (!findOwnerByUcsId(ctx.db, ucsId)) return refuse('业主不存在');
    return ok(listOwnerDesignOrders(ctx.db, ucsId, readPaging(field(request.query, 'page'), field(request.query, 'rows'))));
  });

  // The construction drawings of a bought chart: their path under the ABS pictures.
  app.get<{ Params: { id: string } }>('/design/design15/:id', async (request) => {
    const order = findDesignOrder(ctx.db, request.params.id);
    if (!order) return refuse('设计图订单不存在');
    return order.paid ? ok(order.constructDrawPath) : refuse('请先购买设计图');
  });
}
