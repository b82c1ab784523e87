import type { FastifyInstance } from 'fastify';
import { findItem } from '../abs/item-store.ts';
import type { CentreContext } from '../shared/context.ts';
import { ok, refuse } from '../shared/envelope.ts';
import { field } from '../shared/fields.ts';
import {
  DELIVERY_STATUS,
  findDeliveryOrder,
  hasUndeliveredOrder,
  listItemDeliveryOrders,
  receiveDeliveryOrder,
} from './delivery-order-store.ts';

const NO_ITEM = '分项工程不存在';

/** The auxiliary materials delivered for an item and the foreman's receipt of them. */
export function deliveryRoutes(app: FastifyInstance, ctx: CentreContext): void {
  app.get<{ Params: { itemId: string } }>('/abm03/:itemId', async (request) => {
    const { itemId } = request.params;
    return findItem(ctx.db, itemId) ? ok(listItemDeliveryOrders(ctx.db, itemId)) : refuse(NO_ITEM);
  });

  app.post('/abm01', async (request) => {
    const order = findDeliveryOrder(ctx.db, field(request.body, 'id'));
    if (!order) return refuse('配送单不存在');
    return receiveDeliveryOrder(ctx.db, order.id, ctx.now())
      ? ok(DELIVERY_STATUS.RECEIVED, { msg: '确认收货成功' })
      : refuse('该配送单已确认收货');
  });

  // Whether the item may be submitted for acceptance as far as its materials go: none still awaiting receipt.
  app.get<{ Params: { itemId: string } }>('/abm05/:itemId', async (request) => {
    const { itemId } = request.params;
    if (!findItem(ctx.db, itemId)) return refuse(NO_ITEM);
    return hasUndeliveredOrder(ctx.db, itemId) ? refuse('还有辅料未确认收货') : ok(null);
  });
}
