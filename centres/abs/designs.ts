import type { FastifyInstance } from 'fastify';
import { nextId } from '../db/ids.ts';
import { findOwnerByUcsId } from '../hio/owner-store.ts';
import type { CentreContext } from '../shared/context.ts';
import { ok, refuse } from '../shared/envelope.ts';
import { field } from '../shared/fields.ts';
import { readPaging } from '../shared/paging.ts';
import { findChartForOrder, findDesignOrder, insertDesignOrder, listOwnerDesignOrders, ownerUcsIdOfProfile } from './design-store.ts';

export function designRoutes(app: FastifyInstance, ctx: CentreContext): void {
  // A new, unpaid order of the chart at its price; `data` is the number the cashier is then asked to charge.
  app.post('/design/design03', async (request) => {
    const form = request.body;
    // The app sends the owner's profile id; his orders are listed under his user-centre id.
    const owner = ownerUcsIdOfProfile(ctx.db, field(form, 'owner'));
    if (!owner) return refuse('业主不存在');
    const chart = findChartForOrder(ctx.db, field(form, 'designChartId'));
    if (!chart) return refuse('设计图不存在');
    if (chart.designerId !== field(form, 'designer')) return refuse('设计师与设计图不符');
    const id = nextId(ctx.db);
    insertDesignOrder(ctx.db, { id, chartId: chart.id, owner, amount: chart.amount, orderTime: ctx.now() });
    return ok(id);
  });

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
