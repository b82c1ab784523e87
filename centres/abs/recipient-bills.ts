import type { FastifyInstance } from 'fastify';
import type { DatabaseSync } from 'node:sqlite';
import type { CentreContext } from '../shared/context.ts';
import { ok, refuse } from '../shared/envelope.ts';
import { field } from '../shared/fields.ts';
import { readPaging } from '../shared/paging.ts';
import { inTransaction } from '../shared/transaction.ts';
import { BILL_STATUS, WITHDRAWABLE_BILL_STATUSES } from './codes.ts';
import { findBill, listBills, setBillStatus, type BillBook } from './recipient-bill-store.ts';

/** One kind of recipient's bill routes: where his bills are, how he is found by user-centre id, and their paths. */
export interface BillRoutes {
  book: BillBook;
  /** The recipient's ABS record for a user-centre id. */
  recipient(db: DatabaseSync, ucsId: string): { id: string } | undefined;
  unknownRecipient: string;
  /** `GET <list>/:ucsId?page&rows`: his bills, newest first. */
  list: string;
  /** `POST <withdraw>/:ucsId` with `itemId` = the bill's id. */
  withdraw: string;
}

/** A recipient's bills and their withdrawal, keyed by his user-centre id. */
export function billRoutes(app: FastifyInstance, ctx: CentreContext, routes: BillRoutes): void {
  app.get<{ Params: { ucsId: string } }>(`${routes.list}/:ucsId`, async (request) => {
    const recipient = routes.recipient(ctx.db, request.params.ucsId);
    if (!recipient) return refuse(routes.unknownRecipient);
    return ok(listBills(ctx.db, routes.book, recipient.id, readPaging(field(request.query, 'page'), field(request.query, 'rows'))));
  });

  // Only a bill awaiting withdrawal or paid out can be withdrawn; the withdrawal is then under way (`01`).
  app.post<{ Params: { ucsId: string } }>(`${routes.withdraw}/:ucsId`, async (request) => {
    const recipient = routes.recipient(ctx.db, request.params.ucsId);
    if (!recipient) return refuse(routes.unknownRecipient);
    return inTransaction(ctx.db, () => {
      const bill = findBill(ctx.db, routes.book, field(request.body, 'itemId'));
      if (!bill || bill.recipientId !== recipient.id) return refuse('账单不存在');
      if (!WITHDRAWABLE_BILL_STATUSES.includes(bill.status)) return refuse('该账单不可提现');
      setBillStatus(ctx.db, routes.book, bill.id, BILL_STATUS.WITHDRAWING);
      return ok(BILL_STATUS.WITHDRAWING, { msg: '提现申请已提交' });
    });
  });
}
