/*
 * Serves dictionary entries from the database, either for several types in one answer or for a
 * single type. Both routes read through `entriesOf`, so the shape and order of the entries are the
 * same in each. Nothing is cached: every request queries the table again, once per distinct type.
 */
import type { FastifyInstance } from 'fastify';
import type { DatabaseSync } from 'node:sqlite';
import type { CentreContext } from '../shared/context.ts';
import { ok, refuse } from '../shared/envelope.ts';
import { field } from '../shared/fields.ts';

/**
 * The field names are part of the JSON answer and must match the column aliases in `entriesOf`,
 * because the rows are cast to this type without a check at run time.
 */
export interface DictionaryEntry {
  id: string;
  valueField: string;
  textField: string;
  type: string;
  status: string;
}

/**
 * Rows come in `sort` order, which clients receive as the display order. Entries are not filtered
 * by `status`, and an unknown type gives an empty array.
 */
function entriesOf(db: DatabaseSync, type: string): DictionaryEntry[] {
  return db
    .prepare(
      `SELECT id, value_field AS valueField, text_field AS textField, type, status
       FROM dictionary_entries WHERE type = ? ORDER BY sort`,
    )
    .all(type) as unknown as DictionaryEntry[];
}

export function dictionaryRoutes(app: FastifyInstance, ctx: CentreContext): void {
  // `preDate` (last load time) is accepted and ignored: every answer carries the full lists.
  app.get('/ccs05', async (request) => {
    // Tolerates blanks and stray commas: "0001, ,0009," becomes ["0001", "0009"]. Without the
    // filter, the empty pieces would count as types, and the check for missing types could never
    // succeed.
    const types = field(request.query, 'types')
      .split(',')
      .map((type) => type.trim())
      .filter(Boolean);
    if (types.length === 0) return refuse('缺少字典类型');
    const data: Record<string, DictionaryEntry[]> = {};
    // The set drops repeated types, so "0001,0001" runs one query.
    for (const type of new Set(types)) {
      const entries = entriesOf(ctx.db, type);
      // An unknown type gets no field at all, so a client must expect a missing `d_` key. If no
      // requested type is known, the answer is a success with an empty object.
      if (entries.length > 0) data[`d_${type}`] = entries;
    }
    return ok(data);
  });

  app.get<{ Params: { type: string } }>('/ccs12/:type', async (request) => ok(entriesOf(ctx.db, request.params.type)));
}
