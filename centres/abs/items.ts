/*
 * Answers the reads of a single construction item over HTTP. Each handler looks the item up first
 * and refuses an unknown id, then wraps what the stores return in the success envelope. The two
 * list paths share one handler body and differ only in the store function they call.
 */
import type { FastifyInstance } from 'fastify';
import type { CentreContext } from '../shared/context.ts';
import { ok, refuse } from '../shared/envelope.ts';
import { listItemDraws } from './draw-store.ts';
import { listItemMaterials } from './item-material-store.ts';
import { findItem, itemAnswer } from './item-store.ts';

const NO_ITEM = '分项工程不存在';
/**
 * Passes the milliseconds through unchanged, which is how `itemAnswer` is told to keep moments as
 * numbers.
 */
const asTimestamp = (ms: number): number => ms;

/** What the item screens read: the item, its material list and its acceptance photos. */
export function itemRoutes(app: FastifyInstance, ctx: CentreContext): void {
  // The item detail writes its moments as millisecond timestamps.
  app.get<{ Params: { itemId: string } }>('/construct/construct13/:itemId', async (request) => {
    const item = findItem(ctx.db, request.params.itemId);
    return item ? ok({ absConstructItem: itemAnswer(item, asTimestamp) }) : refuse(NO_ITEM);
  });

  const lists = [
    { path: '/owner/owner12/:itemId', list: listItemMaterials },
    { path: '/construct/construct31/:itemId', list: listItemDraws },
  ];
  for (const { path, list } of lists) {
    app.get<{ Params: { itemId: string } }>(path, async (request) => {
      const { itemId } = request.params;
      // The lookup separates two cases: a known item with no rows answers successfully with an
      // empty list, an unknown one is refused.
      return findItem(ctx.db, itemId) ? ok(list(ctx.db, itemId)) : refuse(NO_ITEM);
    });
  }
}
