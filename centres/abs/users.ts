import type { FastifyInstance } from 'fastify';
import type { DatabaseSync } from 'node:sqlite';
import type { CentreContext } from '../shared/context.ts';
import { isEnvelope, ok, refuse, type Envelope } from '../shared/envelope.ts';
import { field, isMobile } from '../shared/fields.ts';
import { hasRole, primaryRole } from '../shared/roles.ts';
import { inTransaction } from '../shared/transaction.ts';
import { findAccountById, findAccountByMobile, setAccountMobile, type Account } from '../ucs/account-store.ts';
import { findRoleProfile, isProfileRole, setProfileAlipay, setProfilesMobile, type ProfileRole } from './user-profile-store.ts';

const WRONG_CODE = '验证码错误或已过期';

interface AccountOfRole {
  account: Account;
  role: ProfileRole;
}

/** The account named by `ucsId`, which must hold the role `userType` that has a profile. */
function readAccountOfRole(db: DatabaseSync, ucsId: string, userType: string): AccountOfRole | Envelope {
  if (!isProfileRole(userType)) return refuse('用户类型不正确');
  const account = findAccountById(db, ucsId);
  if (!account || !hasRole(account.roles, userType)) return refuse('用户不存在');
  return { account, role: userType };
}

/**
 * The user's contact data. Both changes are confirmed with an SMS code: the mobile change with one
 * sent to the new number, the Alipay change with one sent to the account's number. Every check that
 * does not need the code comes first, so a refused request does not use the code up.
 */
export function userRoutes(app: FastifyInstance, ctx: CentreContext): void {
  app.get<{ Params: { ucsId: string } }>('/user/user01/:ucsId', async (request) => {
    const account = findAccountById(ctx.db, request.params.ucsId);
    if (!account) return refuse('用户不存在');
    const found = readAccountOfRole(ctx.db, account.id, field(request.query, 'userType') || primaryRole(account.roles));
    if (isEnvelope(found)) return found;
    const profile = findRoleProfile(ctx.db, found.role, account.id);
    return profile ? ok({ ...profile, userType: found.role }) : refuse('用户资料不存在');
  });

  app.post('/user/user02', async (request) => {
    const form = request.body;
    const found = readAccountOfRole(ctx.db, field(form, 'ucsId'), field(form, 'userType'));
    if (isEnvelope(found)) return found;
    const { account, role } = found;
    const mobile = field(form, 'mobile');
    const alipay = field(form, 'alipay').trim();
    if (!findRoleProfile(ctx.db, role, account.id)) return refuse('用户资料不存在');
    if (mobile !== account.mobile) return refuse('手机号与账号不符');
    if (!alipay) return refuse('请输入支付宝账号');
    if (!ctx.sms.consume(mobile, field(form, 'checkCode'))) return refuse(WRONG_CODE);

    setProfileAlipay(ctx.db, role, account.id, alipay);
    return ok(findRoleProfile(ctx.db, role, account.id), { msg: '支付宝账号修改成功' });
  });

  app.post('/user/user03', async (request) => {
    const form = request.body;
    const found = readAccountOfRole(ctx.db, field(form, 'ucsId'), field(form, 'userType'));
    if (isEnvelope(found)) return found;
    const { account, role } = found;
    const mobile = field(form, 'mobile');
    if (field(form, 'oldMobile') !== account.mobile) return refuse('原手机号不正确');
    if (!isMobile(mobile)) return refuse('请输入正确的手机号');
    if (mobile === account.mobile) return refuse('新手机号与原手机号相同');
    if (findAccountByMobile(ctx.db, mobile)) return refuse('该手机号已被使用');
    if (!ctx.sms.consume(mobile, field(form, 'checkCode'))) return refuse(WRONG_CODE);

    inTransaction(ctx.db, () => {
      setAccountMobile(ctx.db, account.id, mobile);
      setProfilesMobile(ctx.db, account.id, mobile);
    });
    return ok(findRoleProfile(ctx.db, role, account.id) ?? null, { msg: '手机号修改成功' });
  });
}
