import type { DatabaseSync } from 'node:sqlite';
import { insertRow, type ColumnMap } from '../shared/sql.ts';

/** One line of an item's auxiliary-material list, as ordered: price in yuan per unit, amount = price × quantity. */
export interface ItemMaterial {
  id: string;
  constructItemId: string;
  /** The supplier's offer it was ordered from. */
  materielId: string | null;
  materiel: string;
  model: string;
  price: number;
  quantity: number;
  amount: number;
  createdAt: number;
}

const COLUMNS: ColumnMap<ItemMaterial> = {
  id: 'id',
  constructItemId: 'construct_item_id',
  materielId: 'materiel_id',
  materiel: 'materiel',
  model: 'model',
  price: 'price',
  quantity: 'quantity',
  amount: 'amount',
  createdAt: 'created_at',
};

export type ItemMaterialRow = Pick<ItemMaterial, 'id' | 'materiel' | 'model' | 'price' | 'quantity' | 'amount'>;

export function insertItemMaterial(db: DatabaseSync, line: ItemMaterial): void {
  insertRow(db, 'item_materials', COLUMNS, line);
}

/** The item's material lines in the order they were ordered. */
export function listItemMaterials(db: DatabaseSync, itemId: string): ItemMaterialRow[] {
  return db
    .prepare(
      `SELECT id, materiel, model, price, quantity, amount FROM item_materials
       WHERE construct_item_id = ? ORDER BY created_at, id`,
    )
    .all(itemId) as unknown as ItemMaterialRow[];
}
