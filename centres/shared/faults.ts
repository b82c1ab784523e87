import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';
import { isEnvelope, ok, refuse } from './envelope.ts';

const ANSWERING_KINDS = ['status', 'nonJson', 'refuse', 'delay', 'drop'] as const;
const REWRITING_KINDS = ['dataNull', 'wrongShape', 'fieldsMissing'] as const;
type RewritingKind = (typeof REWRITING_KINDS)[number];
export type FaultKind = (typeof ANSWERING_KINDS)[number] | RewritingKind;

export interface FaultRule {
  /** Exact request path without the query, e.g. `/ucs/rest/ucs02`. */
  path: string;
  method?: 'GET' | 'POST';
  /**
   * `dataNull`, `wrongShape` and `fieldsMissing` let the route answer and rewrite the `data` of its
   * envelope: null; a list turned into an object and anything else into a list; every field of its
   * records removed (the record itself, or each record of a list).
   */
  kind: FaultKind;
  /** For `status`: the HTTP status to answer. */
  status?: number;
  /** For `status`: the body to send; absent sends an empty body. */
  body?: unknown;
  /** For `refuse`. */
  msg?: string;
  /** For `delay`. */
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
    kind: { enum: [...ANSWERING_KINDS, ...REWRITING_KINDS] },
    status: { type: 'integer', minimum: 100, maximum: 599 },
    body: {},
    msg: { type: 'string' },
    delayMs: { type: 'integer', minimum: 0, maximum: 120_000 },
    times: { type: 'integer', minimum: 1 },
  },
} as const;

export const NON_JSON_BODY = '<html><body><h1>502 Bad Gateway</h1></body></html>';

/**
 * Test-only fault injection. The hook sits on the root, so it reaches every route of the centre,
 * including paths that do not exist; rules belong to this one instance.
 */
export function registerFaults(app: FastifyInstance): void {
  const rules: { rule: FaultRule; remaining: number }[] = [];
  /** Requests whose answer is to be rewritten on its way out, with the rewrite. */
  const rewrites = new WeakMap<FastifyRequest, RewritingKind>();

  app.post<{ Body: FaultRule }>('/__test/faults', { schema: { body: RULE_SCHEMA } }, async (request) => {
    rules.push({ rule: request.body, remaining: request.body.times ?? Number.POSITIVE_INFINITY });
    return ok(request.body);
  });
  app.delete('/__test/faults', async () => {
    rules.length = 0;
    return ok(null);
  });

  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    const path = request.url.split('?')[0];
    if (path.startsWith('/__test/')) return;
    const hit = rules.find(
      ({ rule, remaining }) => remaining > 0 && rule.path === path && (!rule.method || rule.method === request.method),
    );
    if (!hit) return;
    hit.remaining -= 1;
    if (isRewriting(hit.rule.kind)) {
      rewrites.set(request, hit.rule.kind);
      return;
    }
    return applyFault(hit.rule, request, reply);
  });

  app.addHook('onSend', async (request, _reply, payload) => {
    const kind = rewrites.get(request);
    return kind === undefined || typeof payload !== 'string' ? payload : rewriteAnswer(kind, payload);
  });
}

function isRewriting(kind: FaultKind): kind is RewritingKind {
  return (REWRITING_KINDS as readonly string[]).includes(kind);
}

/** The answer with its `data` rewritten; an answer that is not an envelope goes out as it was. */
function rewriteAnswer(kind: RewritingKind, payload: string): string {
  let answer: unknown;
  try {
    answer = JSON.parse(payload);
  } catch {
    return payload;
  }
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer) || !isEnvelope(answer)) return payload;
  return JSON.stringify({ ...answer, data: rewriteData(kind, answer.data) });
}

function rewriteData(kind: RewritingKind, data: unknown): unknown {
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

async function applyFault(rule: FaultRule, request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
  switch (rule.kind) {
    case 'delay':
      await sleep(rule.delayMs ?? 0);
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
