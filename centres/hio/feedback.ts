/*
 * Takes a feedback form, checks its trimmed fields and stores it with the time of the centre's
 * clock; the first check that fails decides the message.
 */
import type { FastifyInstance } from 'fastify';
import type { CentreContext } from '../shared/context.ts';
import { ok, refuse } from '../shared/envelope.ts';
import { field, isMobile } from '../shared/fields.ts';
import { findAccountById } from '../ucs/account-store.ts';
import { insertFeedback } from './feedback-store.ts';

export function feedbackRoutes(app: FastifyInstance, ctx: CentreContext): void {
  // Anyone may write; a signed-in user's id is kept with it when the app sends one.
  app.post('/suggestion01', async (request) => {
    const form = request.body;
    const ucsId = field(form, 'ucsId');
    const content = field(form, 'content').trim();
    const mobile = field(form, 'mobile').trim();
    if (!content) return refuse('请填写问题和意见');
    if (mobile && !isMobile(mobile)) return refuse('请输入正确的手机号');
    // An empty id marks an anonymous writer and passes; an id that was sent has to belong to an
    // account, or nothing is stored.
    if (ucsId && !findAccountById(ctx.db, ucsId)) return refuse('用户不存在');

    insertFeedback(ctx.db, { ucsId: ucsId || null, content, mobile: mobile || null }, ctx.now());
    return ok(null, { msg: '提交成功' });
  });
}
