import type { DatabaseSync } from 'node:sqlite';
import { insertDeliveryOrder, insertDeliveryOrderLine, type DeliveryOrder, type DeliveryOrderLine } from '../abm/delivery-order-store.ts';
import { ITEM_STATUS } from '../abs/codes.ts';
import { BILL_STATUS } from '../abs/codes.ts';
import { FEE_TYPE, FOREMAN_BILLS, insertBill, type RecipientBill } from '../abs/recipient-bill-store.ts';
import { insertItemWorker, type ItemWorker } from '../abs/item-worker-store.ts';
import { SEED_PROJECTS, contractId, itemId } from './seed-contract-records.ts';
import { SEED_CONTRACTS } from './seed-contracts.ts';
import { foremanId, SEED_WORKERS } from './seed-foremen.ts';
import { SEED_MATERIALS } from './seed-materials.ts';
import { addMissing } from './seed-missing.ts';
import { DEMO_WORKERS } from './seed-profiles.ts';
import { pad, seedId } from './seed-ids.ts';

/**
 * The demo foreman's side of his projects: the crews on his items with their labour fees, the
 * auxiliary-material deliveries of some items, and his bills.
 */
const DEMO_FOREMAN = foremanId(1);
const DAY = 24 * 60 * 60 * 1000;
const HOUR = 60 * 60 * 1000;
const CHINA_OFFSET_MS = 8 * HOUR;

/** Labour fees in yuan of the two workers on an item, by trade. */
const WAGES: readonly (readonly [number, number])[] = [
  [3200, 2400],
  [4800, 3600],
  [4200, 3000],
  [2600, 1800],
];

const CREW = [...DEMO_WORKERS, ...SEED_WORKERS].filter((worker) => worker.foremanId === DEMO_FOREMAN);

const DEMO_PROJECTS = SEED_CONTRACTS.flatMap((line, index) => (line.foreman === 1 ? [{ no: line.no, ...SEED_PROJECTS[index] }] : []));

/**
 * Two workers on every item of the demo foreman that has begun: the one who evaluated the foreman on it
 * (the crew taken in turn, as the evaluations are) and the next; the demo worker is among them.
 */
export const SEED_ITEM_WORKERS: readonly ItemWorker[] = DEMO_PROJECTS.flatMap(({ no, items }) =>
  items
    .filter((item) => item.status !== ITEM_STATUS.AWAITING_CONSTRUCTION)
    .flatMap((item) => {
      const trade = Number(item.itemType);
      return WAGES[trade].map((wages, n) => ({
        id: seedId('91', pad(no, 3), item.itemType, String(n + 1)),
        constructItemId: item.id,
        workerId: CREW[(no + trade + n) % CREW.length].id,
        wages,
        createdAt: item.beginDate! + 8 * HOUR + n * 60_000,
      }));
    }),
);

/** `[contract, trade, orders as [lines, status]]`: each order takes the next lines of the item's material list. */
type DeliveryLine = [number, string, readonly (readonly [number, string])[]];

const DELIVERIES: readonly DeliveryLine[] = [
  // Woodwork in construction: three lines still to receive, two received.
  [
    40,
    '01',
    [
      [3, '00'],
      [2, '01'],
    ],
  ],
  // Bricklaying in construction: received.
  [41, '02', [[4, '01']]],
  // The case with a financial statement: every trade's materials received.
  ...['00', '01', '02', '03'].map((trade): DeliveryLine => [2, trade, [[2, '01']]]),
];

function deliveriesOf([no, itemType, orders]: DeliveryLine): { order: DeliveryOrder; lines: DeliveryOrderLine[] }[] {
  const project = SEED_PROJECTS.find((candidate) => candidate.contract.id === contractId(no))!;
  const materials = project.materials.filter((line) => line.constructItemId === itemId(no, itemType));
  let next = 0;
  return orders.map(([count, status], index) => {
    const taken = materials.slice(next, (next += count));
    if (taken.length < count) throw new Error(`contract ${no}: ${materials.length} material lines of trade ${itemType}`);
    const orderId = seedId('92', pad(no, 3), itemType, String(index + 1));
    const createdAt = taken[0].createdAt + DAY;
    return {
      order: {
        id: orderId,
        constructItemId: itemId(no, itemType),
        supplierId: SEED_MATERIALS.find((offer) => offer.id === taken[0].materielId)?.supplierId ?? null,
        status,
        createdAt,
        receivedAt: status === '01' ? createdAt + DAY : null,
      },
      lines: taken.map((line, n) => ({
        id: seedId('93', pad(no, 3), itemType, String(index + 1), pad(n + 1, 2)),
        orderId,
        materielName: line.materiel,
        quantity: line.quantity,
        price: line.price,
        amount: line.amount,
      })),
    };
  });
}

const DELIVERY_RECORDS = DELIVERIES.flatMap(deliveriesOf);
export const SEED_DELIVERY_ORDERS: readonly DeliveryOrder[] = DELIVERY_RECORDS.map((record) => record.order);
export const SEED_DELIVERY_ORDER_LINES: readonly DeliveryOrderLine[] = DELIVERY_RECORDS.flatMap((record) => record.lines);

/** `[contract, trade, fee type, amount in yuan, status]`, newest first. */
const BILLS: readonly [number, string, string, number, string][] = [
  [40, '00', FEE_TYPE.NET_INCOME, 6800, BILL_STATUS.AWAITING_WITHDRAWAL],
  [2, '00', FEE_TYPE.WARRANTY, 710, BILL_STATUS.AWAITING_WITHDRAWAL],
  [2, '01', FEE_TYPE.NET_INCOME, 9800, BILL_STATUS.WITHDRAWING],
  [2, '02', FEE_TYPE.NET_INCOME, 12400, BILL_STATUS.PAID],
  [2, '03', FEE_TYPE.NET_INCOME, 5600, BILL_STATUS.PAYMENT_FAILED],
  [42, '00', FEE_TYPE.DEPOSIT, 500, BILL_STATUS.PAID],
  [42, '02', FEE_TYPE.NET_INCOME, 15800, BILL_STATUS.AWAITING_WITHDRAWAL],
  [42, '01', FEE_TYPE.WARRANTY, 800, BILL_STATUS.PAID],
];

/** The China-time start of the month `now` falls in. */
function monthStart(now: number): number {
  const china = new Date(now + CHINA_OFFSET_MS);
  return Date.UTC(china.getUTCFullYear(), china.getUTCMonth(), 1) - CHINA_OFFSET_MS;
}

/**
 * When the `n`th newest seeded bill of a recipient was made, from the seeding moment, so that a fee
 * screen's month sum always has something to leave out: the newest falls in the current month, the
 * next at 15:00 on the last day of the month before, the others nine days apart before it.
 */
export function billMoment(now: number, n: number): number {
  const start = monthStart(now);
  return n === 0 ? start + Math.floor((now - start) / 2) : start - DAY + 15 * HOUR - (n - 1) * 9 * DAY;
}

/** The demo foreman's bills, dated by `billMoment`. */
export function seedForemanBills(now: number): RecipientBill[] {
  return BILLS.map(([no, itemType, feeType, amount, status], n) => ({
    id: seedId('94', pad(n + 1, 3)),
    recipientId: DEMO_FOREMAN,
    constructItemId: itemId(no, itemType),
    feeType,
    amount,
    status,
    createdAt: billMoment(now, n),
  }));
}

/** Adds the records above whose id is missing, after the projects they belong to; the caller holds the transaction. */
export function seedForemanWork(db: DatabaseSync, now: number): void {
  addMissing(db, 'item_workers', SEED_ITEM_WORKERS, (assignment) => insertItemWorker(db, assignment));
  addMissing(db, 'delivery_orders', SEED_DELIVERY_ORDERS, (order) => insertDeliveryOrder(db, order));
  addMissing(db, 'delivery_order_lines', SEED_DELIVERY_ORDER_LINES, (line) => insertDeliveryOrderLine(db, line));
  addMissing(db, 'foreman_bills', seedForemanBills(now), (bill) => insertBill(db, FOREMAN_BILLS, bill));
}
