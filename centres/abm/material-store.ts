import type { DatabaseSync } from 'node:sqlite';
import type { ItemType } from '../abs/codes.ts';
import type { Paging } from '../shared/paging.ts';
import { insertRow, type ColumnMap } from '../shared/sql.ts';

export interface AuxiliarySupplier {
  id: string;
  name: string;
  regionCity: string;
  regionDistrict: string;
}

/** One supplier's offer of a material for one trade; `unit` is a code of dictionary 0009, `price` yuan per unit. */
export interface AuxiliaryMaterial {
  id: string;
  supplierId: string;
  itemType: ItemType;
  name: string;
  model: string;
  unit: string;
  price: number;
}

/** A material of the public catalogue: what is offered, without a supplier or a price. */
export type CatalogueMaterial = Pick<AuxiliaryMaterial, 'name' | 'model' | 'unit'>;

const SUPPLIER_COLUMNS: ColumnMap<AuxiliarySupplier> = {
  id: 'id',
  name: 'name',
  regionCity: 'region_city',
  regionDistrict: 'region_district',
};

const MATERIAL_COLUMNS: ColumnMap<AuxiliaryMaterial> = {
  id: 'id',
  supplierId: 'supplier_id',
  itemType: 'item_type',
  name: 'name',
  model: 'model',
  unit: 'unit',
  price: 'price',
};

export function insertSupplier(db: DatabaseSync, supplier: AuxiliarySupplier): void {
  insertRow(db, 'auxiliary_suppliers', SUPPLIER_COLUMNS, supplier);
}

export function insertMaterial(db: DatabaseSync, material: AuxiliaryMaterial): void {
  insertRow(db, 'auxiliary_materials', MATERIAL_COLUMNS, material);
}

/**
 * The materials of a trade that the suppliers of a city (or of every city, without one) offer. A
 * material that several suppliers offer is one catalogue entry; entries keep the order in which they
 * were first offered (the order of insertion, which ids do not follow).
 */
export function listCatalogue(
  db: DatabaseSync,
  query: { itemType: ItemType; regionCity: string | null },
  paging: Paging,
): CatalogueMaterial[] {
  return db
    .prepare(
      `SELECT m.name, m.model, m.unit
       FROM auxiliary_materials m JOIN auxiliary_suppliers s ON s.id = m.supplier_id
       WHERE m.item_type = ? AND (? IS NULL OR s.region_city = ?)
       GROUP BY m.name, m.model, m.unit
       ORDER BY MIN(m.rowid)
       LIMIT ? OFFSET ?`,
    )
    .all(query.itemType, query.regionCity, query.regionCity, paging.limit, paging.offset) as unknown as CatalogueMaterial[];
}

/** One supplier of a district with its offers of one trade (`abm04`). */
export interface SupplierOffer {
  absAuxiliaryBusiness: { id: string; name: string };
  abmMateriels: Pick<AuxiliaryMaterial, 'id' | 'name' | 'price' | 'model' | 'itemType' | 'unit'>[];
}

/** Every supplier of the district, in id order, with what it offers for the trade in the order offered. */
export function listDistrictOffers(db: DatabaseSync, regionDistrict: string, itemType: ItemType): SupplierOffer[] {
  const suppliers = db
    .prepare('SELECT id, name FROM auxiliary_suppliers WHERE region_district = ? ORDER BY id')
    .all(regionDistrict) as unknown as SupplierOffer['absAuxiliaryBusiness'][];
  const offers = db.prepare(
    `SELECT id, name, price, model, item_type AS itemType, unit FROM auxiliary_materials
     WHERE supplier_id = ? AND item_type = ? ORDER BY rowid`,
  );
  return suppliers.map((supplier) => ({
    absAuxiliaryBusiness: supplier,
    abmMateriels: offers.all(supplier.id, itemType) as unknown as SupplierOffer['abmMateriels'],
  }));
}
