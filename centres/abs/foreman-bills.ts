/*
 * Registers the foreman's bill routes by handing `billRoutes` his bill book, the lookup by ucsId,
 * the refusal text and both paths; listing and withdrawing follow the logic there.
 */
import type { FastifyInstance } from 'fastify';
import type { CentreContext } from '../shared/context.ts';
import { findForemanByUcsId } from './foreman-store.ts';
import { FOREMAN_BILLS } from './recipient-bill-store.ts';
import { billRoutes } from './recipient-bills.ts';

/** The foreman's bills (`foreman15`) and their withdrawal (`foreman12`). */
export function foremanBillRoutes(app: FastifyInstance, ctx: CentreContext): void {
  billRoutes(app, ctx, {
    book: FOREMAN_BILLS,
    recipient: findForemanByUcsId,
    unknownRecipient: '工长不存在',
    list: '/foreman/foreman15',
    withdraw: '/foreman/foreman12',
  });
}
