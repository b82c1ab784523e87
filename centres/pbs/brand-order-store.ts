/*
 * Stores owners' brand orders and reads them back, alone or joined with their brand and store. The
 * functions that change or delete an order do not report whether a row matched, so a caller who
 * has to know reads the owner or the status first. Amounts and status values are passed through as
 * given, without checks.
 */
import type { DatabaseSync } from 'node:sqlite';
import type { Paging } from '../shared/paging.ts';
import { insertRow, type ColumnMap } from '../shared/sql.ts';
import { inTransaction } from '../shared/transaction.ts';

/** An owner's main-material order with a store; amounts in yuan, set by the centre. */
export interface BrandOrder {
  id: string;
  /** The owner's user-centre id. */
  owner: string;
  brandId: string;
  storeId: string;
  status: string;
  amount: number;
  discountFee: number;
  designFee: number;
  retentionCharge: number;
  notSatisfied: number;
  createdAt: number;
}

/**
 * Serves the insert only. The SELECT statements below spell out their own aliases, so a renamed
 * column has to be changed there as well.
 */
const COLUMNS: ColumnMap<BrandOrder> = {
  id: 'id',
  owner: 'owner_ucs_id',
  brandId: 'brand_id',
  storeId: 'store_id',
  status: 'status',
  amount: 'amount',
  discountFee: 'discount_fee',
  designFee: 'design_fee',
  retentionCharge: 'retention_charge',
  notSatisfied: 'not_satisfied',
  createdAt: 'created_at',
};

export function insertBrandOrder(db: DatabaseSync, order: BrandOrder): void {
  insertRow(db, 'pbs_brand_orders', COLUMNS, order);
}

/**
 * The order's id appears twice, at the top and inside pbsBrandOrder, with the same value.
 */
export interface OwnerBrandOrderRow {
  id: string;
  brand: { id: string; name: string };
  pbsBrandOrder: Pick<BrandOrder, 'id' | 'status' | 'amount' | 'discountFee' | 'designFee' | 'retentionCharge' | 'notSatisfied'>;
}

/** The owner's orders, the latest first. */
export function listOwnerBrandOrders(db: DatabaseSync, ownerUcsId: string, paging: Paging): OwnerBrandOrderRow[] {
  // The id breaks ties between orders created at the same moment; without it, such orders could be
  // repeated or skipped from one page to the next. With limit 10 and offset 10 the result is the
  // 11th to the 20th order. An order whose brand row is missing drops out through the inner join.
  const rows = db
    .prepare(
      `SELECT o.id, o.status, o.amount, o.discount_fee AS discountFee, o.design_fee AS designFee,
              o.retention_charge AS retentionCharge, o.not_satisfied AS notSatisfied, b.id AS brandId, b.name AS brandName
       FROM pbs_brand_orders o JOIN pbs_brands b ON b.id = o.brand_id
       WHERE o.owner_ucs_id = ? ORDER BY o.created_at DESC, o.id DESC LIMIT ? OFFSET ?`,
    )
    .all(ownerUcsId, paging.limit, paging.offset) as unknown as (OwnerBrandOrderRow['pbsBrandOrder'] & {
    brandId: string;
    brandName: string;
  })[];
  // Takes the two brand columns out of the flat row; whatever remains becomes pbsBrandOrder, so a
  // column added to the SELECT ends up there too.
  return rows.map(({ brandId, brandName, ...order }) => ({ id: order.id, brand: { id: brandId, name: brandName }, pbsBrandOrder: order }));
}

export function findBrandOrderStatus(db: DatabaseSync, id: string): string | undefined {
  return (db.prepare('SELECT status FROM pbs_brand_orders WHERE id = ?').get(id) as { status: string } | undefined)?.status;
}

/** Removes the order with the records that hang on it: its goods, receipt and evaluations. */
export function deleteBrandOrder(db: DatabaseSync, id: string): void {
  // The deletes share a transaction so that a failure halfway does not leave an order stripped of
  // its goods. The order's own row goes last, after the rows that depend on it.
  inTransaction(db, () => {
    db.prepare('DELETE FROM pbs_order_goods WHERE order_id = ?').run(id);
    // Receipts and reviews use the order's id as their own id, while goods refer to it through
    // order_id.
    db.prepare('DELETE FROM pbs_order_receipts WHERE id = ?').run(id);
    db.prepare('DELETE FROM pbs_order_reviews WHERE id = ?').run(id);
    db.prepare('DELETE FROM pbs_brand_orders WHERE id = ?').run(id);
  });
}

/**
 * Overwrites whatever status the order has; moveBrandOrderStatus is the variant that checks the
 * old one.
 */
export function setBrandOrderStatus(db: DatabaseSync, id: string, status: string): void {
  db.prepare('UPDATE pbs_brand_orders SET status = ? WHERE id = ?').run(status, id);
}

/** The order as the owner's order screen shows it: the store, the brand's logo and the amounts. */
export function findBrandOrderDetail(db: DatabaseSync, id: string) {
  // Both joins are inner, so the result is undefined if the brand or store row is missing, as well
  // as for an unknown order.
  return db
    .prepare(
      `SELECT o.id, o.status, b.logo_path AS brandLogo, s.name AS storeName, s.phone AS beforePhone, s.address AS storeAddress,
              o.amount, o.discount_fee AS discountFee, o.design_fee AS designFee, o.retention_charge AS retentionCharge,
              o.not_satisfied AS notSatisfied
       FROM pbs_brand_orders o JOIN pbs_brands b ON b.id = o.brand_id JOIN pbs_stores s ON s.id = o.store_id WHERE o.id = ?`,
    )
    .get(id);
}

export function findBrandOrderOwner(db: DatabaseSync, id: string): string | undefined {
  return (db.prepare('SELECT owner_ucs_id FROM pbs_brand_orders WHERE id = ?').get(id) as { owner_ucs_id: string } | undefined)
    ?.owner_ucs_id;
}

/** Moves the order from one status to the next only if it still stands in the first. */
export function moveBrandOrderStatus(db: DatabaseSync, id: string, from: string, to: string): void {
  // The old status is tested in the same statement that writes the new one, so no other change can
  // fall between check and write. If two callers ask for the same step, the second matches no row
  // and changes nothing, and it is not told so.
  db.prepare('UPDATE pbs_brand_orders SET status = ? WHERE id = ? AND status = ?').run(to, id, from);
}
