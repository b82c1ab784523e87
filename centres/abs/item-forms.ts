/*
 * Registers POST routes for changes to a construction item. Each handler takes its fields from the
 * request body as text, refuses at the first one it cannot use, and only then calls the item form
 * store with the database from the context. The store's result, success or failure, then passes
 * through one helper that makes the reply envelope.
 */
import type { FastifyInstance } from 'fastify';
import type { CentreContext } from '../shared/context.ts';
import { dayFromForm } from '../shared/dates.ts';
import { ok, refuse, type Envelope } from '../shared/envelope.ts';
import { field, readYuan } from '../shared/fields.ts';
import { addIncrease, changeSchedule, orderMaterials, type FormResult, type OrderedLine } from './item-form-store.ts';
import type { IncreaseNo } from './item-store.ts';

/**
 * `msg` is the success text and is used only when the store agrees; on failure the store's own
 * reason is sent instead.
 */
const answer = <T>(result: FormResult<T>, msg: string): Envelope => (result.ok ? ok(result.value, { msg }) : refuse(result.msg));

const BAD_LINES = '辅料清单格式不正确';

/** The lines of `materiel`, a JSON array of `{materielId, constructItemId, quantity, ...}`, or why they cannot be read. */
function readOrderLines(text: string): OrderedLine[] | { msg: string } {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { msg: BAD_LINES };
  }
  if (!Array.isArray(parsed)) return { msg: BAD_LINES };
  if (parsed.length === 0) return { msg: '请选择辅料' };
  const lines: OrderedLine[] = [];
  // One bad entry rejects the whole list, so the store is never handed part of an order.
  for (const entry of parsed as unknown[]) {
    if (typeof entry !== 'object' || entry === null) return { msg: BAD_LINES };
    const { materielId, constructItemId, quantity } = entry as Record<string, unknown>;
    // A numeric `materielId` becomes text, so 12 and "12" give the same line. `constructItemId`
    // must already be text: an 18-digit id exceeds the integers a JSON number keeps exactly.
    const id = typeof materielId === 'number' ? String(materielId) : materielId;
    if (typeof id !== 'string' || typeof constructItemId !== 'string') return { msg: BAD_LINES };
    // Quantities 1 to 99999 pass; 0, 1.5, 100000 and the text "2" are refused.
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1 || quantity > 99_999)
      return { msg: '辅料数量须为正整数' };
    lines.push({ materielId: id, constructItemId, quantity });
  }
  return lines;
}

const INCREASES: readonly { path: string; increase: IncreaseNo; name: string }[] = [
  { path: '/construct/construct34', increase: 'One', name: 'increaseOne' },
  { path: '/construct/construct35', increase: 'Two', name: 'increaseTwo' },
];

/** The foreman's forms on an item: its period and amount, its increases, its auxiliary-material orders. */
export function itemFormRoutes(app: FastifyInstance, ctx: CentreContext): void {
  // The form also carries the item's `increase`, which the centre keeps itself: it is not taken from the app.
  app.post('/construct/construct26', async (request) => {
    const form = request.body;
    const beginDate = dayFromForm(field(form, 'beginDate'));
    if (beginDate === undefined) return refuse('请选择开始日期');
    const endDate = dayFromForm(field(form, 'endDate'));
    if (endDate === undefined) return refuse('请选择结束日期');
    const amount = readYuan(field(form, 'amount'));
    if (amount === undefined || amount <= 0) return refuse('请填写合同额');
    return answer(changeSchedule(ctx.db, field(form, 'id'), field(form, 'foreman'), { beginDate, endDate, amount }), '修改工期成功');
  });

  // `name` is the body field holding the amount, while `increase` tells the store which of the two
  // increases to add.
  for (const { path, increase, name } of INCREASES) {
    app.post(path, async (request) => {
      const amount = readYuan(field(request.body, name));
      if (amount === undefined || amount <= 0) return refuse('增项额须为大于0的数字，最多两位小数');
      return answer(addIncrease(ctx.db, field(request.body, 'itemId'), increase, amount), '添加增项额成功');
    });
  }

  app.post('/construct/construct12', async (request) => {
    const lines = readOrderLines(field(request.body, 'materiel'));
    // An array has no `msg` property, so this test separates the failure from the lines.
    if ('msg' in lines) return refuse(lines.msg);
    return answer(orderMaterials(ctx.db, lines, ctx.now()), '添加辅料成功');
  });
}
