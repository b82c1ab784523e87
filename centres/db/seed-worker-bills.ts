import type { DatabaseSync } from 'node:sqlite';
import { BILL_STATUS } from '../abs/codes.ts';
import { FEE_TYPE, insertBill, WORKER_BILLS, type RecipientBill } from '../abs/recipient-bill-store.ts';
import { itemId } from './seed-contract-records.ts';
import { billMoment, SEED_ITEM_WORKERS } from './seed-foreman-work.ts';
import { addMissing } from './seed-missing.ts';
import { DEMO_WORKERS } from './seed-profiles.ts';
import { pad, seedId } from './seed-ids.ts';

const DEMO_WORKER = DEMO_WORKERS[0].id;

/** `[contract, trade, status]` of the demo worker's items on finished projects, newest bill first. */
const BILLS: readonly [number, string, string][] = [
  [6, '03', BILL_STATUS.AWAITING_WITHDRAWAL],
  [5, '00', BILL_STATUS.PAID],
  [3, '02', BILL_STATUS.WITHDRAWING],
  [2, '03', BILL_STATUS.PAYMENT_FAILED],
  [8, '01', BILL_STATUS.AWAITING_WITHDRAWAL],
];

/** His labour fee on the item, as the foreman set it when he put him on it. */
function wagesOn(constructItemId: string): number {
  const assignment = SEED_ITEM_WORKERS.find(
    (candidate) => candidate.workerId === DEMO_WORKER && candidate.constructItemId === constructItemId,
  );
  if (!assignment) throw new Error(`the demo worker is not on item ${constructItemId}`);
  return assignment.wages;
}

/** The demo worker's labour-fee bills, one per item he worked on a finished project, dated as the foreman's are. */
export function seedWorkerBills(now: number): RecipientBill[] {
  return BILLS.map(([no, itemType, status], n) => {
    const constructItemId = itemId(no, itemType);
    return {
      id: seedId('96', pad(n + 1, 3)),
      recipientId: DEMO_WORKER,
      constructItemId,
      feeType: FEE_TYPE.NET_INCOME,
      amount: wagesOn(constructItemId),
      status,
      createdAt: billMoment(now, n),
    };
  });
}

/** Adds the bills above whose id is missing, after the assignments they pay; the caller holds the transaction. */
export function seedWorkerWork(db: DatabaseSync, now: number): void {
  addMissing(db, 'worker_bills', seedWorkerBills(now), (bill) => insertBill(db, WORKER_BILLS, bill));
}
