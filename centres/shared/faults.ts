import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';
import { isEnvelope, ok, refuse, type Envelope } from './envelope.ts';

const ANSWERING_KINDS = ['status', 'nonJson', 'refuse', 'delay', 'drop'] as const;
const REWRITING_KINDS = ['dataNull', 'wrongShape', 'fieldsMissing', 'hostileText'] as const;
type RewritingKind = (typeof REWRITING_KINDS)[number];
/** The route runs and its change commits; only the answer goes astray. */
const LOSING_KIND = 'answerLost';
export type FaultKind = (typeof ANSWERING_KINDS)[number] | RewritingKind | typeof LOSING_KIND;
const HOSTILE_VARIANTS = ['markup', 'long'] as const;
export type HostileVariant = (typeof HOSTILE_VARIANTS)[number];

export interface FaultRule {
  /** Exact request path without the query, e.g. `/ucs/rest/ucs02`. */
  path: string;
  method?: 'GET' | 'POST';
  /**
   * `dataNull`, `wrongShape` and `fieldsMissing` let the route answer and rewrite the `data` of its
   * envelope: null; a list turned into an object and anything else into a list; every field of its
   * records removed (the record itself, or each record of a list). `hostileText` puts one of
   * `HOSTILE_TEXTS` in turn before every text of `data` (in records and lists, however deep) and of
   * `msg`, but leaves the texts the screens find records, codes and pictures by: see `KEPT_KEY`
   * and `KEPT_VALUE`. `answerLost` lets the route run and commit, then holds its answer for
   * `delayMs` before sending it, or without `delayMs` closes the connection instead of answering.
   */
  kind: FaultKind;
  /** For `hostileText`: which texts it puts in; absent = `markup`. */
  variant?: HostileVariant;
  /** For `status`: the HTTP status to answer. */
  status?: number;
  /** For `status`: the body to send; absent sends an empty body. */
  body?: unknown;
  /** For `refuse`. */
  msg?: string;
  /** For `delay` and `answerLost`. */
  delayMs?: number;
  /** How many requests the rule hits; absent = every request. */
  times?: number;
}

const RULE_SCHEMA = {
  type: 'object',
  required: ['path', 'kind'],
  additionalProperties: false,
  properties: {
    path: { type: 'string', pattern: '^/' },
    method: { enum: ['GET', 'POST'] },
    kind: { enum: [...ANSWERING_KINDS, ...REWRITING_KINDS, LOSING_KIND] },
    status: { type: 'integer', minimum: 100, maximum: 599 },
    body: {},
    msg: { type: 'string' },
    delayMs: { type: 'integer', minimum: 0, maximum: 120_000 },
    times: { type: 'integer', minimum: 1 },
    variant: { enum: HOSTILE_VARIANTS },
  },
} as const;

export const NON_JSON_BODY = '<html><body><h1>502 Bad Gateway</h1></body></html>';

const LONG_TEXT = 500;

/** `unit` over and over to `length` characters, counted by code point so that an emoji stays whole. */
function repeatTo(unit: string, length: number): string {
  const chars = [...unit];
  return Array.from({ length }, (_, at) => chars[at % chars.length]).join('');
}

/**
 * What `hostileText` puts before the texts of an answer, one after the other: markup and template
 * syntax that must show as text and never run, or long texts (Chinese with emoji, and one unbroken
 * word) that must wrap inside the screen.
 */
export const HOSTILE_TEXTS: Readonly<Record<HostileVariant, readonly string[]>> = {
  markup: [
    '<img src=x onerror="window.__qazoRan=1">',
    '<script>window.__qazoRan=1</script>',
    '"><svg onload="window.__qazoRan=1">',
    'javascript:window.__qazoRan=1',
    "{{constructor.constructor('window.__qazoRan=1')()}}",
  ],
  long: [repeatTo('装修🏠', LONG_TEXT), 'W'.repeat(LONG_TEXT)],
};

/**
 * Picture and file paths that would take the app elsewhere than below a picture root: out of it by
 * dot segments (plain or escaped), to another host, to a query on the centre, or to script.
 */
export const HOSTILE_PATHS: readonly string[] = [
  '../rest/abs/construct/construct22',
  '..%2F..%2Frest%2Fabs%2Fdesign%2Fdesign13',
  '//evil.qazo.invalid/a.jpg',
  'https://evil.qazo.invalid/a.jpg',
  'seed/a.jpg?delete=1',
  'javascript:window.__qazoRan=1',
];

/** Keys of ids and codes: the screens find records and look codes up by them. */
const KEPT_KEY = /^(id|nation|unit|sex|evaluate\w*)$|(Id|_id|Ids|[tT]ype|[sS]tatus|[cC]ode)$/;
/** Keys of picture and file paths: kept for long texts, made hostile paths with the markup. */
const PATH_KEY = /(Path|path|Pic|Draw|Logo)$/;
/** Digit texts are ids, codes or numbers whatever their key; uploaded files are picture addresses. */
const KEPT_VALUE = /^(\d+|\/upload\/.*)$/s;

/**
 * The answer with a hostile text before each of its texts but the kept ones, in turn, and with the
 * markup each picture or file path a hostile path in turn; other top-level fields stay.
 */
export function hostileAnswer(answer: Envelope, variant: HostileVariant): Envelope {
  const texts = HOSTILE_TEXTS[variant];
  let turn = 0;
  let pathTurn = 0;
  const next = () => texts[turn++ % texts.length];
  const nextPath = () => HOSTILE_PATHS[pathTurn++ % HOSTILE_PATHS.length];
  const hostile = (value: unknown, key: string): unknown => {
    if (typeof value === 'string' && PATH_KEY.test(key)) return variant === 'markup' ? nextPath() : value;
    if (typeof value === 'string') return KEPT_KEY.test(key) || KEPT_VALUE.test(value) ? value : next() + value;
    // A list's elements are of its key: the ids of `workerIds`, the texts of `tags`.
    if (Array.isArray(value)) return value.map((element) => hostile(element, key));
    if (typeof value === 'object' && value !== null)
      return Object.fromEntries(Object.entries(value).map(([name, field]) => [name, hostile(field, name)]));
    return value;
  };
  return { ...answer, ...(hostile({ msg: answer.msg, data: answer.data }, '') as Pick<Envelope, 'msg' | 'data'>) };
}

/**
 * Test-only fault injection. The hook sits on the root, so it reaches every route of the centre,
 * including paths that do not exist; rules belong to this one instance.
 */
export function registerFaults(app: FastifyInstance): void {
  const rules: { rule: FaultRule; remaining: number }[] = [];
  /** Requests whose answer is to be rewritten or lost on its way out, with the rule. */
  const outgoing = new WeakMap<FastifyRequest, FaultRule>();
  // A held answer must not keep a stopping centre (or a test's process) alive until its time is up.
  const closing = new AbortController();
  app.addHook('onClose', async () => closing.abort());

  app.post<{ Body: FaultRule }>('/__test/faults', { schema: { body: RULE_SCHEMA } }, async (request) => {
    rules.push({ rule: request.body, remaining: request.body.times ?? Number.POSITIVE_INFINITY });
    return ok(request.body);
  });
  app.delete('/__test/faults', async () => {
    rules.length = 0;
    return ok(null);
  });
  /** How many requests have reached an endpoint, so that a test can tell a change sent twice from one sent once. */
  const received = new Map<string, number>();
  app.get<{ Querystring: { path?: string; method?: string } }>('/__test/requests', async (request) =>
    ok(received.get(`${request.query.method ?? 'POST'} ${request.query.path ?? ''}`) ?? 0),
  );

  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    const path = request.url.split('?')[0];
    if (path.startsWith('/__test/')) return;
    const endpoint = `${request.method} ${path}`;
    received.set(endpoint, (received.get(endpoint) ?? 0) + 1);
    const hit = rules.find(
      ({ rule, remaining }) => remaining > 0 && rule.path === path && (!rule.method || rule.method === request.method),
    );
    if (!hit) return;
    hit.remaining -= 1;
    if (isAnswering(hit.rule)) return applyFault(hit.rule, request, reply, closing.signal);
    outgoing.set(request, hit.rule);
  });

  app.addHook('onSend', async (request, _reply, payload) => {
    const rule = outgoing.get(request);
    if (rule === undefined) return payload;
    if (!isRewriting(rule)) return loseAnswer(rule, request, payload, closing.signal);
    return typeof payload !== 'string' ? payload : rewriteAnswer(rule, payload);
  });
}

/**
 * Runs once the route has answered, so its change is committed: holds the answer for `delayMs`, or
 * closes the connection at once without `delayMs`. A hold ends early, closing the connection, when
 * the caller hangs up or the centre stops.
 */
async function loseAnswer<T>(rule: FaultRule, request: FastifyRequest, payload: T, closing: AbortSignal): Promise<T> {
  const socket = request.raw.socket;
  if (rule.delayMs !== undefined) {
    const hungUp = new AbortController();
    const hangUp = () => hungUp.abort();
    socket.once('close', hangUp);
    const answered = await held(rule.delayMs, AbortSignal.any([closing, hungUp.signal]));
    socket.off('close', hangUp);
    if (answered) return payload;
  }
  socket.destroy();
  return payload;
}

/** Waits `ms`; false when the wait was cut short. */
async function held(ms: number, signal: AbortSignal): Promise<boolean> {
  try {
    await sleep(ms, undefined, { signal });
    return true;
  } catch {
    return false;
  }
}

type RewritingRule = FaultRule & { kind: RewritingKind };
type AnsweringRule = FaultRule & { kind: (typeof ANSWERING_KINDS)[number] };

function isAnswering(rule: FaultRule): rule is AnsweringRule {
  return (ANSWERING_KINDS as readonly string[]).includes(rule.kind);
}

function isRewriting(rule: FaultRule): rule is RewritingRule {
  return (REWRITING_KINDS as readonly string[]).includes(rule.kind);
}

/** The answer with its `data` (and, for hostile texts, `msg`) rewritten; an answer that is not an envelope goes out as it was. */
function rewriteAnswer(rule: RewritingRule, payload: string): string {
  let answer: unknown;
  try {
    answer = JSON.parse(payload);
  } catch {
    return payload;
  }
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer) || !isEnvelope(answer)) return payload;
  return JSON.stringify(
    rule.kind === 'hostileText'
      ? hostileAnswer(answer, rule.variant ?? 'markup')
      : { ...answer, data: rewriteData(rule.kind, answer.data) },
  );
}

function rewriteData(kind: Exclude<RewritingKind, 'hostileText'>, data: unknown): unknown {
  switch (kind) {
    case 'dataNull':
      return null;
    case 'wrongShape':
      return Array.isArray(data) ? {} : [];
    case 'fieldsMissing':
      return Array.isArray(data) ? data.map(withoutFields) : withoutFields(data);
  }
}

function withoutFields(record: unknown): unknown {
  return typeof record === 'object' && record !== null ? {} : record;
}

async function applyFault(
  rule: AnsweringRule,
  request: FastifyRequest,
  reply: FastifyReply,
  closing: AbortSignal,
): Promise<FastifyReply | undefined> {
  switch (rule.kind) {
    case 'delay':
      await held(rule.delayMs ?? 0, closing);
      return undefined;
    case 'drop':
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    case 'refuse':
      return reply.send(refuse(rule.msg ?? '请求被拒绝'));
    case 'nonJson':
      return reply.type('text/html; charset=utf-8').send(NON_JSON_BODY);
    case 'status':
      reply.code(rule.status ?? 500);
      return rule.body === undefined ? reply.send() : reply.send(rule.body);
  }
}
