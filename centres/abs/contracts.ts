/*
 * Serves the project contracts between owners and foremen over HTTP. Each handler takes its ids
 * from the path or the form, leaves the reading and writing to the stores and to `signContract`,
 * and turns the outcome into an `ok` or `refuse` envelope, so an expected miss is an ordinary
 * answer and not an exception.
 */
import type { FastifyInstance } from 'fastify';
import { findOwnerByUcsId } from '../hio/owner-store.ts';
import type { CentreContext } from '../shared/context.ts';
import { dateTimeText } from '../shared/dates.ts';
import { ok, refuse } from '../shared/envelope.ts';
import { field } from '../shared/fields.ts';
import { findContract, hasSigned, listOwnerContracts } from './contract-store.ts';
import { listContractItems } from './item-store.ts';
import { signContract } from './signing.ts';

export function contractRoutes(app: FastifyInstance, ctx: CentreContext): void {
  // The project detail writes its moments as date-and-time text.
  app.get<{ Params: { contractId: string } }>('/construct/construct03/:contractId', async (request) => {
    const contract = findContract(ctx.db, request.params.contractId, dateTimeText);
    // A contract that names no owner is refused just like an unknown one; past this guard both ids
    // are known to be present for the lookups below.
    if (!contract?.id || !contract.owner) return refuse('项目不存在');
    const owner = findOwnerByUcsId(ctx.db, contract.owner);
    return ok({
      absConstructContract: contract,
      owner: owner && { id: owner.id, ucsId: owner.ucsId, name: owner.name, mobile: owner.mobile, portraitPic: owner.portraitPic },
      absConstructItemDtos: listContractItems(ctx.db, contract.id, dateTimeText),
    });
  });

  // Every project of the owner at once, moments as date-and-time text.
  app.get<{ Params: { ucsId: string } }>('/owner/owner01/:ucsId', async (request) => {
    const { ucsId } = request.params;
    // The owner is looked up first so that an unknown id is refused, while an owner who has signed
    // nothing still gets a successful answer.
    return findOwnerByUcsId(ctx.db, ucsId) ? ok(listOwnerContracts(ctx.db, ucsId, dateTimeText)) : refuse('业主不存在');
  });

  app.post('/owner/owner04', async (request) => {
    const form = request.body;
    const result = signContract(
      ctx.db,
      {
        foreman: field(form, 'foreman'),
        owner: field(form, 'owner'),
        housingResourceId: field(form, 'housingResourceId'),
        housingAreaId: field(form, 'housingAreaId'),
        address: field(form, 'address'),
        ownerName: field(form, 'ownerName'),
      },
      ctx.now(),
    );
    // The reason for a refusal is decided in `signContract` and passed on unchanged.
    return result.signed ? ok(null, { msg: '签约成功' }) : refuse(result.msg);
  });

  app.get<{ Params: { ownerUcsId: string; foremanId: string } }>('/owner/owner13/:ownerUcsId/:foremanId', async (request) =>
    hasSigned(ctx.db, request.params.ownerUcsId, request.params.foremanId) ? ok(null, { msg: '已签约' }) : refuse('未签约'),
  );
}
