import type { FastifyInstance } from 'fastify';
import type { CentreContext } from '../shared/context.ts';
import { ok, refuse } from '../shared/envelope.ts';
import { field } from '../shared/fields.ts';
import { deleteAccount, deletionRefusal } from './account-deletion-store.ts';
import { findAccountById } from './account-store.ts';

export const DELETION_CODE_REFUSED = '手机号或验证码错误';

/**
 * `ucs10`: deletes the account of `ucsId`, confirmed by a check code sent to the account's own mobile
 * number. Refused while a contract or a main-material order of the account is unfinished.
 */
export function accountDeletionRoutes(app: FastifyInstance, ctx: CentreContext): void {
  app.post('/ucs10', async (request) => {
    const ucsId = field(request.body, 'ucsId');
    const mobile = field(request.body, 'mobile');
    const account = ucsId === '' ? undefined : findAccountById(ctx.db, ucsId);
    // A number that is not the account's gets the same answer as a wrong code, and uses up no code.
    if (!account || account.mobile !== mobile || !ctx.sms.consume(mobile, field(request.body, 'checkCode'))) {
      return refuse(DELETION_CODE_REFUSED);
    }
    const refusal = deletionRefusal(ctx.db, account.id);
    if (refusal) return refuse(refusal);
    deleteAccount(ctx.db, account.id);
    return ok(null, { msg: '账号已注销' });
  });
}
