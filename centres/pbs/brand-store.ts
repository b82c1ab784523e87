import type { DatabaseSync } from 'node:sqlite';
import { insertRow, type ColumnMap } from '../shared/sql.ts';

/** A main-material brand; `category` is a material category `00`–`11`, `logoPath` a path under the PBS pictures. */
export interface Brand {
  id: string;
  name: string;
  category: string;
  logoPath: string;
}

/** A store of a brand, in a district. */
export interface Store {
  id: string;
  brandId: string;
  name: string;
  address: string;
  phone: string;
  regionDistrict: string;
}

const BRAND_COLUMNS: ColumnMap<Brand> = { id: 'id', name: 'name', category: 'category', logoPath: 'logo_path' };

const STORE_COLUMNS: ColumnMap<Store> = {
  id: 'id',
  brandId: 'brand_id',
  name: 'name',
  address: 'address',
  phone: 'phone',
  regionDistrict: 'region_district',
};

export function insertBrand(db: DatabaseSync, brand: Brand): void {
  insertRow(db, 'pbs_brands', BRAND_COLUMNS, brand);
}

export function insertStore(db: DatabaseSync, store: Store): void {
  insertRow(db, 'pbs_stores', STORE_COLUMNS, store);
}

export function isStoreOfBrand(db: DatabaseSync, storeId: string, brandId: string): boolean {
  return db.prepare('SELECT 1 FROM pbs_stores WHERE id = ? AND brand_id = ?').get(storeId, brandId) !== undefined;
}
