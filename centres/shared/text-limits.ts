import type { FastifyInstance } from 'fastify';
import { refuse } from './envelope.ts';

interface TextLimit {
  /** The field's name on the screen, for the refusal. */
  label: string;
  max: number;
  /** What `max` counts: characters of a text, of an account name, or digits and letters of a number. */
  unit: '个字' | '个字符' | '位';
}

const digits = (label: string, max: number): TextLimit => ({ label, max, unit: '位' });
const text = (label: string, max: number): TextLimit => ({ label, max, unit: '个字' });
const account = (label: string, max: number): TextLimit => ({ label, max, unit: '个字符' });

/**
 * The longest text each form field takes, by its name in every centre's forms, at least what the
 * app's own fields let a user type (their `maxlength`). Ids, codes, dates and amounts are checked by
 * their routes; sent pictures (`img`, `imgs`, `headPortraitPath`) by their size.
 */
export const TEXT_LIMITS: Readonly<Record<string, TextLimit>> = {
  username: digits('手机号', 11),
  mobile: digits('手机号', 11),
  oldMobile: digits('原手机号', 11),
  checkCode: digits('验证码', 6),
  idCard: digits('身份证号', 18),
  name: text('姓名', 20),
  ownerName: text('姓名', 20),
  address: text('地址', 100),
  nativePlace: text('籍贯', 50),
  alipay: account('支付宝账号', 64),
  alipayAccount: account('支付宝账号', 64),
  content: text('问题和意见', 500),
  requirement: text('装修要求', 255),
  evaluate: text('评价', 200),
  evaluateTwo: text('评价', 200),
  evaluateContent: text('评价', 200),
  evaluateContentTwo: text('评价', 200),
};

/** The refusal of the first field of `source` longer than its limit, counted in characters as typed (not UTF-16 units). */
export function overLimit(source: unknown): string | undefined {
  if (source === null || typeof source !== 'object') return undefined;
  for (const [name, value] of Object.entries(source)) {
    const limit = Object.hasOwn(TEXT_LIMITS, name) ? TEXT_LIMITS[name] : undefined;
    if (limit && typeof value === 'string' && [...value].length > limit.max) return `${limit.label}不能超过${limit.max}${limit.unit}`;
  }
  return undefined;
}

/** Refuses, before any route runs, a request whose form, JSON body or query carries a text over its limit. */
export function registerTextLimits(app: FastifyInstance): void {
  app.addHook('preHandler', async (request, reply) => {
    if (request.url.startsWith('/__test/')) return;
    const refusal = overLimit(request.body) ?? overLimit(request.query);
    if (refusal) return reply.send(refuse(refusal));
  });
}
