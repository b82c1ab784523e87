/*
 * Registers owner accounts and resets passwords, both confirmed by a check code sent to the mobile
 * number. Both routes read the same form, turn back malformed input, look up the number, use up
 * the code, and only then hash and store the password. The order of the checks decides which
 * message is given and whether a code is spent.
 */
import type { FastifyInstance } from 'fastify';
import type { CentreContext } from '../shared/context.ts';
import { isEnvelope, ok, refuse, type Envelope } from '../shared/envelope.ts';
import { field, isMobile, isPasswordDigest } from '../shared/fields.ts';
import { hashPassword } from '../shared/passwords.ts';
import { ROLE } from '../shared/roles.ts';
import { findAccountByMobile, insertAccount, setPasswordHash } from './account-store.ts';
import { revokeTokens } from './tokens.ts';

interface CredentialsForm {
  mobile: string;
  digest: string;
  checkCode: string;
}

/**
 * Answers the form's values or the refusal to send back, which callers tell apart with
 * `isEnvelope`. The number is checked before the digest, so a form with both wrong hears about the
 * number. The code is not judged here.
 */
function readCredentials(form: unknown): CredentialsForm | Envelope {
  const credentials = { mobile: field(form, 'username'), digest: field(form, 'password'), checkCode: field(form, 'checkCode') };
  if (!isMobile(credentials.mobile)) return refuse('请输入正确的手机号');
  if (!isPasswordDigest(credentials.digest)) return refuse('密码格式不正确');
  return credentials;
}

export function accountRoutes(app: FastifyInstance, ctx: CentreContext): void {
  app.post('/ucs08', async (request) => {
    const credentials = readCredentials(request.body);
    if (isEnvelope(credentials)) return credentials;
    if (field(request.body, 'userType') !== ROLE.OWNER) return refuse('只能注册业主账号');
    // Checked before the code, so a taken number does not use up the code.
    if (findAccountByMobile(ctx.db, credentials.mobile)) return refuse('该手机号已注册');
    // The last check before writing, because it also spends the code.
    if (!ctx.sms.consume(credentials.mobile, credentials.checkCode)) return refuse('验证码错误或已过期');

    // What gets hashed is the digest the client sends, not the plain password.
    const passwordHash = await hashPassword(credentials.digest);
    insertAccount(ctx.db, { mobile: credentials.mobile, name: '', roles: ROLE.OWNER, passwordHash }, ctx.now());
    return ok(null, { msg: '注册成功' });
  });

  app.post('/ucs09', async (request) => {
    const credentials = readCredentials(request.body);
    if (isEnvelope(credentials)) return credentials;
    // Looked up first, so that for an unknown number the condition below stops before it reaches
    // the code.
    const account = findAccountByMobile(ctx.db, credentials.mobile);
    // An unknown number gets the same answer as a wrong code: the reset does not reveal who is registered.
    if (!account || !ctx.sms.consume(credentials.mobile, credentials.checkCode)) return refuse('手机号或验证码错误');

    setPasswordHash(ctx.db, account.id, await hashPassword(credentials.digest));
    // Comes after the new hash is stored, so that sessions opened with the old password up to that
    // moment end too.
    revokeTokens(ctx.db, account.id);
    return ok(null, { msg: '密码修改成功' });
  });
}
