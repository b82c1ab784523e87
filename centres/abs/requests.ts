/*
 * Registers the ABS route by which an owner publishes a renovation request. The handler reads the
 * form, answers the first check that fails, and writes one row, stamped with the context's clock,
 * only after the checks have passed.
 */
import type { FastifyInstance } from 'fastify';
import { findOwnerByUcsId } from '../hio/owner-store.ts';
import type { CentreContext } from '../shared/context.ts';
import { ok, refuse } from '../shared/envelope.ts';
import { field } from '../shared/fields.ts';
import { checkHouse } from './house-store.ts';
import { insertRenovationRequest } from './request-store.ts';

export function requestRoutes(app: FastifyInstance, ctx: CentreContext): void {
  app.post('/construct/construct01/', async (request) => {
    const form = request.body;
    const owner = field(form, 'owner');
    const ownerName = field(form, 'ownerName').trim();
    const address = field(form, 'address').trim();
    const requirement = field(form, 'requirement');
    const housingResourceId = field(form, 'housingResourceId');
    const housingAreaId = field(form, 'housingAreaId');

    if (!findOwnerByUcsId(ctx.db, owner)) return refuse('业主不存在');
    if (!ownerName) return refuse('请填写姓名');
    if (!address) return refuse('请填写楼号单元号和室号');
    // Both may be left out, but an area alone has no estate to be checked against.
    if (housingAreaId && !housingResourceId) return refuse('请先选择小区');
    if (housingResourceId) {
      // The area may still be empty here, when just the estate was chosen.
      const house = checkHouse(ctx.db, housingResourceId, housingAreaId);
      if (!house.ok) return refuse(house.msg);
    }

    // An empty string becomes null, which is how the request type marks an estate or area left
    // out.
    insertRenovationRequest(
      ctx.db,
      { owner, ownerName, requirement, housingResourceId: housingResourceId || null, housingAreaId: housingAreaId || null, address },
      ctx.now(),
    );
    return ok(null, { msg: '发布成功' });
  });
}
