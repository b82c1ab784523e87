import type { FastifyRequest } from 'fastify';
import { findOwnerByUcsId } from '../hio/owner-store.ts';
import type { CentreContext } from '../shared/context.ts';
import { ok, refuse } from '../shared/envelope.ts';
import { field } from '../shared/fields.ts';
import { readPaging } from '../shared/paging.ts';
import { listOwnerBills, type BillKind } from './owner-finance-store.ts';

/** The query field that names the contract, main-material order or design order whose bills are wanted. */
export const BILL_ORDER_FILTER = 'filter_likes_orderId__HioRecipientBillExample';

/**
 * The owner's bills of one kind, `GET .../:ucsId?filter…&page&rows`, shared by the business centre
 * (contracts, design orders) and the main-materials centre. Without an order named the list is empty.
 */
export function ownerBillRoute(ctx: CentreContext, kind: BillKind) {
  return async (request: FastifyRequest<{ Params: { ucsId: string } }>) => {
    const { ucsId } = request.params;
    if (!findOwnerByUcsId(ctx.db, ucsId)) return refuse('业主不存在');
    const { query } = request;
    return ok(listOwnerBills(ctx.db, kind, ucsId, field(query, BILL_ORDER_FILTER), readPaging(field(query, 'page'), field(query, 'rows'))));
  };
}
