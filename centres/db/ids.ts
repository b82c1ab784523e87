import type { DatabaseSync } from 'node:sqlite';

/** Next record id as text; read through CAST because the value exceeds the safe integer range. */
export function nextId(db: DatabaseSync): string {
  const row = db.prepare('UPDATE id_sequence SET next = next + 1 WHERE id = 1 RETURNING CAST(next - 1 AS TEXT) AS id').get() as
    { id: string } | undefined;
  if (!row) throw new Error('id_sequence is not initialised');
  return row.id;
}
