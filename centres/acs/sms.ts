import type { FastifyInstance } from 'fastify';
import type { CentreContext } from '../shared/context.ts';
import { ok, refuse } from '../shared/envelope.ts';
import { field, isMobile } from '../shared/fields.ts';

/** There is no SMS gateway here: the code goes to the console, where the person testing reads it. */
export function smsRoutes(app: FastifyInstance, ctx: CentreContext): void {
  app.get('/sms/sms01', async (request) => {
    const mobile = field(request.query, 'mobile');
    if (!isMobile(mobile)) return refuse('请输入正确的手机号');
    const result = ctx.sms.issue(mobile);
    if (!result.issued) return refuse(`验证码已发送，请${result.retryAfterSeconds}秒后再试`);
    ctx.log(`[sms] ${mobile} -> ${result.code}`);
    return ok(null, { msg: '短信验证码已发送' });
  });
}

/** Lets automated tests read the code a person would read from the console. */
export function smsTestRoutes(app: FastifyInstance, ctx: CentreContext): void {
  app.get<{ Params: { mobile: string } }>('/__test/sms/:mobile', async (request) => {
    const latest = ctx.sms.latest(request.params.mobile);
    return latest ? ok({ mobile: request.params.mobile, ...latest }) : refuse('该号码没有验证码');
  });
  app.delete<{ Params: { mobile: string } }>('/__test/sms/:mobile', async (request) => {
    ctx.sms.forget(request.params.mobile);
    return ok(null);
  });
}
