import type { FastifyInstance } from 'fastify';
import type { CentreContext } from '../shared/context.ts';
import { ok, refuse } from '../shared/envelope.ts';
import { field } from '../shared/fields.ts';
import { CITY_CODE, PROVINCE_CODE } from '../shared/regions.ts';
import { hasRole, ROLE } from '../shared/roles.ts';
import { inTransaction } from '../shared/transaction.ts';
import { findAccountById, setAccountName } from '../ucs/account-store.ts';
import { findOwnerByUcsId, insertOwner, updateOwnerDetails } from './owner-store.ts';

/** Values of `sex`: `0` female, `1` male. */
const SEXES = ['0', '1'];

export function ownerRoutes(app: FastifyInstance, ctx: CentreContext): void {
  // Enrols a freshly registered owner. The region may be missing (no city chosen yet): the profile is
  // still created, since an owner without one could not use any owner screen.
  app.post('/hio03', async (request) => {
    const form = request.body;
    const ucsId = field(form, 'ucsId');
    const mobile = field(form, 'mobile');
    const account = findAccountById(ctx.db, ucsId);
    if (!account || account.mobile !== mobile || !hasRole(account.roles, ROLE.OWNER)) return refuse('用户不存在或手机号不符');

    const regionCity = field(form, 'regionCity') || null;
    const regionProvince = field(form, 'regionProvince') || null;
    if ((regionCity && !CITY_CODE.test(regionCity)) || (regionProvince && !PROVINCE_CODE.test(regionProvince))) {
      return refuse('地区编码不正确');
    }

    const existing = findOwnerByUcsId(ctx.db, ucsId);
    if (existing) return ok(existing, { msg: '业主已登记' });
    insertOwner(ctx.db, { ucsId, mobile, name: account.name, regionCity, regionProvince });
    return ok(findOwnerByUcsId(ctx.db, ucsId), { msg: '登记成功' });
  });

  app.get<{ Params: { ucsId: string } }>('/hio05/:ucsId', async (request) => {
    const owner = findOwnerByUcsId(ctx.db, request.params.ucsId);
    return owner ? ok(owner) : refuse('业主不存在');
  });

  // The owner's personal data. The name is the account holder's, so the user centre's login answer
  // carries the new one as well.
  app.post('/hio04', async (request) => {
    const form = request.body;
    const ucsId = field(form, 'ucsId');
    const name = field(form, 'name').trim();
    const sex = field(form, 'sex');
    const address = field(form, 'address').trim();
    if (!findOwnerByUcsId(ctx.db, ucsId)) return refuse('业主不存在');
    if (!name) return refuse('请填写姓名');
    if (!SEXES.includes(sex)) return refuse('请选择性别');
    if (!address) return refuse('请填写地址');

    inTransaction(ctx.db, () => {
      updateOwnerDetails(ctx.db, ucsId, { name, sex, address });
      setAccountName(ctx.db, ucsId, name);
    });
    return ok(findOwnerByUcsId(ctx.db, ucsId), { msg: '保存成功' });
  });
}
