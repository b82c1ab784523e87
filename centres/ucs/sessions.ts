/*
 * Answers the password sign-in. The client's id and secret are checked first, then the grant type,
 * then the number's failure count, and last the password; a refusal at any step ends the request.
 * A full match clears the count and issues tokens.
 */
import type { FastifyInstance } from 'fastify';
import type { CentreContext } from '../shared/context.ts';
import { ok, refuse } from '../shared/envelope.ts';
import { field } from '../shared/fields.ts';
import { verifyPassword } from '../shared/passwords.ts';
import { sameSecret } from '../shared/secrets.ts';
import { findAccountByMobile } from './account-store.ts';
import { SIGN_IN_LOCKED, SignInLimit } from './sign-in-limit.ts';
import { issueTokens } from './tokens.ts';

/** One message for an unknown number and a wrong password, so the answer does not reveal which accounts exist. */
export const LOGIN_REFUSED = '手机号或密码错误';

export function sessionRoutes(app: FastifyInstance, ctx: CentreContext): void {
  // Shared by all requests to these routes and kept in memory: built inside the handler, it would
  // start each request at zero failures.
  const limit = new SignInLimit(ctx.now);

  app.post('/ucs02', async (request) => {
    const form = request.body;
    const clientKnown =
      sameSecret(field(form, 'client_id'), ctx.settings.clientId) && sameSecret(field(form, 'client_secret'), ctx.settings.clientSecret);
    if (!clientKnown) return refuse('客户端认证失败');
    if (field(form, 'grant_type') !== 'password') return refuse('不支持的授权方式');

    const mobile = field(form, 'username');
    // A locked number is refused even with the right password, and that refusal is not counted:
    // after failures at minutes 0 to 4, it is free from minute 15.
    if (limit.locked(mobile)) return refuse(SIGN_IN_LOCKED);
    const account = findAccountByMobile(ctx.db, mobile);
    const passwordMatches = await verifyPassword(field(form, 'password'), account?.passwordHash);
    if (!account || !passwordMatches) {
      limit.failed(mobile);
      return refuse(LOGIN_REFUSED);
    }
    limit.succeeded(mobile);

    return ok(null, {
      msg: '登录成功',
      userId: account.id,
      userType: account.roles,
      ...issueTokens(ctx.db, account.id, ctx.now()),
      mobile: account.mobile,
      name: account.name,
    });
  });
}
