/*
 * Exposes the owner's fee summary, bill lists and withdrawals as ABS routes. The handlers turn
 * store results into envelopes: a missing summary or a failed withdrawal becomes a refusal with
 * its message. Both bill lists come from one shared handler factory and differ only in the bill
 * kind.
 */
import type { FastifyInstance } from 'fastify';
import { findOwnerByUcsId } from '../hio/owner-store.ts';
import type { CentreContext } from '../shared/context.ts';
import { ok, refuse } from '../shared/envelope.ts';
import { field } from '../shared/fields.ts';
import { ownerBillRoute } from './owner-bill-route.ts';
import { BILL_KIND, contractFeeSummary, withdrawOwnerBill } from './owner-finance-store.ts';

/** The owner's money: a contract's fee summary, his bills of contracts and design orders, and withdrawals. */
export function ownerFinanceRoutes(app: FastifyInstance, ctx: CentreContext): void {
  app.get<{ Params: { contractId: string } }>('/owner/owner07/:contractId', async (request) => {
    const summary = contractFeeSummary(ctx.db, request.params.contractId);
    return summary ? ok(summary) : refuse('项目不存在');
  });

  app.get('/owner/owner16/:ucsId', ownerBillRoute(ctx, BILL_KIND.CONTRACT));
  app.get('/owner/owner17/:ucsId', ownerBillRoute(ctx, BILL_KIND.DESIGN_ORDER));

  // `data` is the bill's new status.
  app.post<{ Params: { ucsId: string } }>('/owner/owner11/:ucsId', async (request) => {
    const { ucsId } = request.params;
    // An unknown owner is refused first, so the message about a missing bill is left for known
    // owners.
    if (!findOwnerByUcsId(ctx.db, ucsId)) return refuse('业主不存在');
    // The body's `itemId` holds the bill's id, not that of a construction item.
    const result = withdrawOwnerBill(ctx.db, ucsId, field(request.body, 'itemId'));
    return result.ok ? ok(result.status) : refuse(result.msg);
  });
}
