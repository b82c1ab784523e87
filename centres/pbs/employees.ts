/*
 * Serves the worker's screens in the order he needs them: his user id gives his record, the
 * record's id gives the orders of his brand, and an order's id gives that order with its goods. An
 * unknown worker or order is refused, while a brand without matching orders gets an empty list.
 */
import type { FastifyInstance } from 'fastify';
import type { CentreContext } from '../shared/context.ts';
import { ok, refuse } from '../shared/envelope.ts';
import { field } from '../shared/fields.ts';
import { readPaging } from '../shared/paging.ts';
import { BRAND_ORDER_STATUS as S } from './codes.ts';
import { findEmployeeBrand, findEmployeeByUcsId, findWorkerOrder, listBrandOrdersIn } from './employee-store.ts';
import { findGoodsAndReceipt } from './order-goods-store.ts';
import { NO_ORDER } from './order-life.ts';

/**
 * This list and `FINISHED` share no status and together hold all nine, so an order shows in
 * exactly one of the two; a new status must be added to one of them.
 */
const IN_PROGRESS = [S.ORDERED, S.PAID, S.SHIPPED, S.RECEIVED, S.ACCEPTED, S.AWAITING_SECOND_ACCEPTANCE, S.ACCEPTED_TWICE];
const FINISHED = [S.COMPLETED, S.TERMINATED];
const NO_EMPLOYEE = '员工不存在';

/** The main-material worker: his record, the orders of his brand in progress and finished, and one order. */
export function employeeRoutes(app: FastifyInstance, ctx: CentreContext): void {
  app.get<{ Params: { ucsId: string } }>('/pbs17/:ucsId', async (request) => {
    const employee = findEmployeeByUcsId(ctx.db, request.params.ucsId);
    return employee ? ok(employee) : refuse(NO_EMPLOYEE);
  });

  // Both lists differ in their path and statuses alone, so one handler is registered for each
  // pair.
  for (const [path, statuses] of [
    ['/pbs19/:id', IN_PROGRESS],
    ['/pbs20/:id', FINISHED],
  ] as const) {
    app.get<{ Params: { id: string } }>(path, async (request) => {
      const brandId = findEmployeeBrand(ctx.db, request.params.id);
      if (!brandId) return refuse(NO_EMPLOYEE);
      const paging = readPaging(field(request.query, 'page'), field(request.query, 'rows'));
      return ok(listBrandOrdersIn(ctx.db, brandId, statuses, paging));
    });
  }

  /** One order with its goods and the moment of its receipt, for the worker's order screens. */
  app.post('/pbs24', async (request) => {
    const orderId = field(request.body, 'orderId');
    const order = findWorkerOrder(ctx.db, orderId);
    // The goods and the receipt are read only once the order is found, and are spread last, so
    // they would win over an order field of the same name.
    return order ? ok({ ...order, ...findGoodsAndReceipt(ctx.db, orderId) }) : refuse(NO_ORDER);
  });
}
