/*
 * Answers the owner's requests about his orders: a paged list, a deletion and a termination. The
 * two changing routes first read the order's current status, and that alone decides between a
 * refusal and the change. Refusals are answers with a message, not thrown errors, and the rows
 * themselves are read and written by the brand order store.
 */
import type { FastifyInstance } from 'fastify';
import { findOwnerByUcsId } from '../hio/owner-store.ts';
import type { CentreContext } from '../shared/context.ts';
import { ok, refuse } from '../shared/envelope.ts';
import { field } from '../shared/fields.ts';
import { readPaging } from '../shared/paging.ts';
import { deleteBrandOrder, findBrandOrderStatus, listOwnerBrandOrders, setBrandOrderStatus } from './brand-order-store.ts';
import { BRAND_ORDER_STATUS } from './codes.ts';

const NO_ORDER = '订单不存在';

/** Why an order in these states cannot be ended; any other can. */
const END_REFUSALS: Readonly<Record<string, string>> = {
  [BRAND_ORDER_STATUS.ORDERED]: '待线下付款的订单请直接删除',
  [BRAND_ORDER_STATUS.COMPLETED]: '订单已完成，不能终止',
  [BRAND_ORDER_STATUS.TERMINATED]: '订单已终止',
};

/** The owner's main-material orders: his list, deleting an order not yet paid, ending one under way. */
export function brandOrderRoutes(app: FastifyInstance, ctx: CentreContext): void {
  app.get('/pbs04', async (request) => {
    const owner = field(request.query, 'owner');
    // Checked before listing, so that an unknown owner is told apart from one who has no orders.
    if (!findOwnerByUcsId(ctx.db, owner)) return refuse('业主不存在');
    const paging = readPaging(field(request.query, 'currentPage'), field(request.query, 'pageNum'));
    return ok(listOwnerBrandOrders(ctx.db, owner, paging));
  });

  // A GET, as the app sends it, although it deletes.
  app.get<{ Params: { id: string } }>('/pbs12/:id', async (request) => {
    const { id } = request.params;
    const status = findBrandOrderStatus(ctx.db, id);
    if (status === undefined) return refuse(NO_ORDER);
    if (status !== BRAND_ORDER_STATUS.ORDERED) return refuse('只有待线下付款的订单可以删除');
    deleteBrandOrder(ctx.db, id);
    return ok(null, { msg: '删除成功' });
  });

  app.post('/pbs14', async (request) => {
    const id = field(request.body, 'id');
    const status = findBrandOrderStatus(ctx.db, id);
    if (status === undefined) return refuse(NO_ORDER);
    // The states `01` to `06` have no entry here, so the lookup gives undefined and the order goes
    // on to be ended; `07` finds its message and stops. A state added to the codes can be ended
    // unless it gets an entry.
    const refusal = END_REFUSALS[status];
    if (refusal) return refuse(refusal);
    setBrandOrderStatus(ctx.db, id, BRAND_ORDER_STATUS.TERMINATED);
    // The new status goes back as the data, here `08`.
    return ok(BRAND_ORDER_STATUS.TERMINATED, { msg: '合同已终止' });
  });
}
