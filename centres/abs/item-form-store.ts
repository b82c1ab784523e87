/**
 * The foreman's forms on an item: the period and amount of an item awaiting construction, the two
 * increases of an item in construction, and the auxiliary materials he orders for it. Each reads the
 * item, checks, and writes in one transaction; the answer is what was written or why not.
 */
import type { DatabaseSync } from 'node:sqlite';
import { DELIVERY_STATUS, insertDeliveryOrder, insertDeliveryOrderLine } from '../abm/delivery-order-store.ts';
import { nextId } from '../db/ids.ts';
import { inTransaction } from '../shared/transaction.ts';
import { INCREASE_PAID, ITEM_STATUS } from './codes.ts';
import { insertItemMaterial } from './item-material-store.ts';
import { findItem, updateItem, type IncreaseNo, type ItemRecord } from './item-store.ts';

export type FormResult<T> = { ok: true; value: T } | { ok: false; msg: string };

const NO_ITEM = '分项工程不存在';
const refused = (msg: string): FormResult<never> => ({ ok: false, msg });
const fen = (yuan: number): number => Math.round(yuan * 100);

export interface Schedule {
  /** China-time midnights. */
  beginDate: number;
  endDate: number;
  amount: number;
}

/** The foreman of the item's project sets its period and contract amount while it awaits construction. */
export function changeSchedule(db: DatabaseSync, itemId: string, foreman: string, schedule: Schedule): FormResult<string> {
  return inTransaction(db, () => {
    const item = findItem(db, itemId);
    if (!item) return refused(NO_ITEM);
    if (item.foreman !== foreman) return refused('您不是该工程的工长');
    if (item.status !== ITEM_STATUS.AWAITING_CONSTRUCTION) return refused('只有待施工的分项工程可以修改工期');
    if (schedule.endDate < schedule.beginDate) return refused('结束日期不能早于开始日期');
    updateItem(db, itemId, item.status, schedule);
    return { ok: true, value: item.status };
  });
}

/**
 * Why the item cannot take its first or second increase now, or nothing: only in construction, each
 * once, and the second only after the owner has paid the first.
 */
function increaseRefusal(item: ItemRecord, increase: IncreaseNo): string | undefined {
  if (item.status !== ITEM_STATUS.IN_CONSTRUCTION) return '只有施工中的分项工程可以添加增项';
  if (increase === 'One') return item.increaseOneStatus == null ? undefined : '首次增项已添加';
  if (item.increaseOneStatus == null) return '请先添加首次增项';
  if (item.increaseOneStatus !== INCREASE_PAID) return `首次增项额${item.increaseOne ?? 0}元业主尚未支付，请支付后再次添加`;
  return item.increaseTwoStatus == null ? undefined : '增项上限，最多只能添加两次增项';
}

/**
 * Adds the item's first or second increase, unpaid, under an order number of its own that the owner
 * pays it by; the item's total of increases grows by it. The answer is that order number.
 */
export function addIncrease(db: DatabaseSync, itemId: string, increase: IncreaseNo, amount: number): FormResult<string> {
  return inTransaction(db, () => {
    const item = findItem(db, itemId);
    if (!item) return refused(NO_ITEM);
    const reason = increaseRefusal(item, increase);
    if (reason) return refused(reason);
    const sn = nextId(db);
    updateItem(db, itemId, item.status, {
      [`increase${increase}`]: amount,
      [`increase${increase}Status`]: '00',
      [`increase${increase}Sn`]: sn,
      increase: (fen(item.increase ?? 0) + fen(amount)) / 100,
    });
    return { ok: true, value: sn };
  });
}

/** One line of an order as the foreman asks for it: a supplier's material for an item, so many pieces. */
export interface OrderedLine {
  materielId: string;
  constructItemId: string;
  quantity: number;
}

interface OfferedMaterial {
  id: string;
  supplierId: string;
  itemType: string;
  name: string;
  model: string;
  price: number;
  regionDistrict: string;
}

function findOfferedMaterial(db: DatabaseSync, id: string): OfferedMaterial | undefined {
  return db
    .prepare(
      `SELECT m.id, m.supplier_id AS supplierId, m.item_type AS itemType, m.name, m.model, m.price, s.region_district AS regionDistrict
       FROM auxiliary_materials m JOIN auxiliary_suppliers s ON s.id = m.supplier_id WHERE m.id = ?`,
    )
    .get(id) as OfferedMaterial | undefined;
}

/** Items whose materials can still be ordered: awaiting construction or in it. */
const ORDERING_STATUSES: readonly string[] = [ITEM_STATUS.AWAITING_CONSTRUCTION, ITEM_STATUS.IN_CONSTRUCTION];

/**
 * Orders materials for one item from the suppliers of its district: one delivery order per supplier,
 * awaiting the foreman's receipt, and the same lines on the item's material list. Prices are the
 * suppliers' own, whatever the request said. The answer is the new orders' ids.
 */
export function orderMaterials(db: DatabaseSync, lines: readonly OrderedLine[], now: number): FormResult<string[]> {
  return inTransaction(db, () => {
    const itemIds = new Set(lines.map((line) => line.constructItemId));
    if (itemIds.size !== 1) return refused('一次只能为一个分项工程添加辅料');
    const item = findItem(db, lines[0].constructItemId);
    if (!item) return refused(NO_ITEM);
    if (!ORDERING_STATUSES.includes(item.status)) return refused('该分项工程不能再添加辅料');
    const ordered: { line: OrderedLine; material: OfferedMaterial }[] = [];
    for (const line of lines) {
      const material = findOfferedMaterial(db, line.materielId);
      if (!material) return refused('辅料不存在');
      if (material.itemType !== item.itemType || material.regionDistrict !== item.regionDistrict)
        return refused(`${material.name}不在本工程的辅料范围内`);
      ordered.push({ line, material });
    }
    const orders = new Map<string, string>();
    for (const { line, material } of ordered) {
      let orderId = orders.get(material.supplierId);
      if (!orderId) {
        orderId = nextId(db);
        orders.set(material.supplierId, orderId);
        insertDeliveryOrder(db, {
          id: orderId,
          constructItemId: item.id,
          supplierId: material.supplierId,
          status: DELIVERY_STATUS.AWAITING_RECEIPT,
          createdAt: now,
        });
      }
      const amount = (fen(material.price) * line.quantity) / 100;
      const priced = { quantity: line.quantity, price: material.price, amount };
      insertDeliveryOrderLine(db, { id: nextId(db), orderId, materielName: material.name, ...priced });
      insertItemMaterial(db, {
        id: nextId(db),
        constructItemId: item.id,
        materielId: material.id,
        materiel: material.name,
        model: material.model,
        createdAt: now,
        ...priced,
      });
    }
    return { ok: true, value: [...orders.values()] };
  });
}
