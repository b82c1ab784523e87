import { BILL_STATUS } from '../abs/codes.ts';
import { BILL_KIND, type BillKind, type OwnerBill } from '../abs/owner-finance-store.ts';
import { demoAccount } from '../demo-accounts.ts';
import { chinaTime } from '../shared/dates.ts';
import { itemId } from './seed-contract-records.ts';
import { pad, seedId } from './seed-ids.ts';

/** The demo owner's project at 西溪诚园, his first bought design order and a main-material order with a refund. */
export const BILLED_CONTRACT = '700000000000000040';
export const BILLED_DESIGN_ORDER = '780000000000000001';
export const BILLED_BRAND_ORDER = '870000000000000007';

/** `[number, kind, order, item of the contract, fee type, yuan, status, credited (China time; none: at seeding)]` */
type BillLine = [number, BillKind, string, string | null, string, number, string, string | null];

const { CONTRACT, BRAND_ORDER, DESIGN_ORDER } = BILL_KIND;
const { AWAITING_WITHDRAWAL: AWAITING, WITHDRAWING, PAID, PAYMENT_FAILED: FAILED } = BILL_STATUS;

/**
 * A bill in every status for each list. The bill credited at seeding time falls in the current
 * month, so that each list has a month's balance apart from its total.
 */
const BILLS: readonly BillLine[] = [
  [1, CONTRACT, BILLED_CONTRACT, itemId(40, '00'), '01', 100, AWAITING, '2026-11-05 10:00'],
  [2, CONTRACT, BILLED_CONTRACT, itemId(40, '00'), '05', 50.5, AWAITING, null],
  [3, CONTRACT, BILLED_CONTRACT, itemId(40, '01'), '07', 200, PAID, '2026-10-28 16:30'],
  [4, CONTRACT, BILLED_CONTRACT, itemId(40, '01'), '01', 80, FAILED, '2026-10-20 09:15'],
  [5, CONTRACT, BILLED_CONTRACT, itemId(40, '00'), '07', 30, WITHDRAWING, '2026-10-18 11:45'],
  [6, DESIGN_ORDER, BILLED_DESIGN_ORDER, null, '02', 12, AWAITING, null],
  [7, DESIGN_ORDER, BILLED_DESIGN_ORDER, null, '07', 6, FAILED, '2026-10-30 14:20'],
  [8, BRAND_ORDER, BILLED_BRAND_ORDER, null, '07', 600, AWAITING, null],
  [9, BRAND_ORDER, BILLED_BRAND_ORDER, null, '05', 1200, PAID, '2026-11-02 18:00'],
];

const DEMO_OWNER = demoAccount('13800000060');

export function seedOwnerBills(now: number): OwnerBill[] {
  return BILLS.map(([no, kind, orderId, item, feeType, amount, status, credited]) => ({
    id: seedId('88', pad(no, 3)),
    owner: DEMO_OWNER.ucsId,
    kind,
    orderId,
    itemId: item,
    feeType,
    amount,
    status,
    createdAt: credited ? chinaTime(credited) : now,
  }));
}
