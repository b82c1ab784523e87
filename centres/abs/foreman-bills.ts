import type { FastifyInstance } from 'fastify';
import type { CentreContext } from '../shared/context.ts';
import { ok, refuse } from '../shared/envelope.ts';
import { field } from '../shared/fields.ts';
import { readPaging } from '../shared/paging.ts';
import { inTransaction } from '../shared/transaction.ts';
import { BILL_STATUS, WITHDRAWABLE_BILL_STATUSES } from './codes.ts';
import { findForemanBill, listForemanBills, setForemanBillStatus } from './foreman-bill-store.ts';
import { findForemanByUcsId } from './foreman-store.ts';

const NO_FOREMAN = '工长不存在';

/** The foreman's bills and their withdrawal, keyed by his user-centre id. */
export function foremanBillRoutes(app: FastifyInstance, ctx: CentreContext): void {
  app.get<{ Params: { ucsId: string } }>('/foreman/foreman15/:ucsId', async (request) => {
    const foreman = findForemanByUcsId(ctx.db, request.params.ucsId);
    if (!foreman) return refuse(NO_FOREMAN);
    return ok(listForemanBills(ctx.db, foreman.id, readPaging(field(request.query, 'page'), field(request.query, 'rows'))));
  });

  // Only a bill awaiting withdrawal can be withdrawn; the withdrawal is then under way (`01`).
  app.post<{ Params: { ucsId: string } }>('/foreman/foreman12/:ucsId', async (request) => {
    const foreman = findForemanByUcsId(ctx.db, request.params.ucsId);
    if (!foreman) return refuse(NO_FOREMAN);
    return inTransaction(ctx.db, () => {
      const bill = findForemanBill(ctx.db, field(request.body, 'itemId'));
      if (!bill || bill.foremanId !== foreman.id) return refuse('账单不存在');
      if (!WITHDRAWABLE_BILL_STATUSES.includes(bill.status)) return refuse('该账单不可提现');
      setForemanBillStatus(ctx.db, bill.id, BILL_STATUS.WITHDRAWING);
      return ok(BILL_STATUS.WITHDRAWING, { msg: '提现申请已提交' });
    });
  });
}
