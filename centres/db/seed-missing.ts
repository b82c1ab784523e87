import type { DatabaseSync } from 'node:sqlite';

/** The tables the seed fills; the name is put into the query text, so only these are accepted. */
export const SEED_TABLES = [
  'accounts',
  'owners',
  'foremen',
  'workers',
  'dictionary_entries',
  'app_versions',
  'housing_estates',
  'housing_areas',
  'construct_contracts',
  'construct_items',
  'construct_draws',
  'owner_evaluations',
  'foreman_evaluations',
  'auxiliary_suppliers',
  'auxiliary_materials',
  'item_materials',
  'design_charts',
  'design_orders',
  'pbs_brands',
  'pbs_stores',
  'pbs_brand_orders',
  'pbs_order_reviews',
  'pbs_activities',
  'pbs_multi_activities',
  'pbs_combo_entries',
  'pbs_employees',
  'pbs_order_goods',
  'pbs_order_receipts',
  'item_workers',
  'delivery_orders',
  'delivery_order_lines',
  'foreman_bills',
  'worker_bills',
  'owner_bills',
] as const;
export type SeedTable = (typeof SEED_TABLES)[number];

export function isMissing(db: DatabaseSync, table: SeedTable, id: string): boolean {
  return db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(id) === undefined;
}

/** Inserts the records whose id the table does not hold yet, leaving the others as users changed them. */
export function addMissing<T extends { id: string }>(
  db: DatabaseSync,
  table: SeedTable,
  records: readonly T[],
  insert: (record: T) => void,
): void {
  for (const record of records) if (isMissing(db, table, record.id)) insert(record);
}
