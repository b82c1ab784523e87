/**
 * The life of a construction item: every change of its status, and of the fields that go with one,
 * for the owner's actions, the foreman's and the payments'. Each step reads the item, checks that it
 * may be taken, and writes in one transaction; the answer is the item's new status or why not.
 *
 * 00 awaiting construction --paid--> 01 in construction
 * 01 --owner freezes--> 02 frozen --owner continues--> 01, or --owner divides the money--> 06 settled
 * 01 --foreman submits--> 03 submitted --owner evaluates--> 04 evaluated
 * 04 (unsatisfied) --foreman submits again--> 07 resubmitted --owner evaluates again--> 08 evaluated twice
 * Beside the status: the owner proposes a new end date in 01, which the foreman confirms or refuses;
 * an increase is paid on its own.
 */
import type { DatabaseSync } from 'node:sqlite';
import { dateText, dayFromForm } from '../shared/dates.ts';
import { inTransaction } from '../shared/transaction.ts';
import { ADJUST_STATUS, EVALUATION, INCREASE_PAID, ITEM_STATUS } from './codes.ts';
import { startContract } from './contract-store.ts';
import { insertDivision, type Division } from './division-store.ts';
import { findItem, updateItem, type IncreaseNo, type ItemRecord, type StoredItem } from './item-store.ts';

/** The item's new status, or why the step cannot be taken. */
export type LifeResult = { ok: true; status: string } | { ok: false; msg: string };

const NO_ITEM = '分项工程不存在';
const NOT_OWNER = '您不是该工程的业主';

interface Step {
  /** The status the step starts from; any status when absent. */
  from?: string;
  /** The status it leads to; the same when absent. */
  to?: string;
  /** Told when the item is in another status than `from`. */
  refusal?: string;
}

const { AWAITING_CONSTRUCTION, IN_CONSTRUCTION, FROZEN, SETTLED, SUBMITTED, EVALUATED, RESUBMITTED, EVALUATED_TWICE } = ITEM_STATUS;

const STEPS = {
  pay: { from: AWAITING_CONSTRUCTION, to: IN_CONSTRUCTION, refusal: '该分项工程已付款' },
  freeze: { from: IN_CONSTRUCTION, to: FROZEN, refusal: '只有施工中的分项工程可以冻结' },
  resume: { from: FROZEN, to: IN_CONSTRUCTION, refusal: '只有已冻结的分项工程可以解冻' },
  settle: { from: FROZEN, to: SETTLED, refusal: '只有已冻结的分项工程可以解约分配资金' },
  submit: { from: IN_CONSTRUCTION, to: SUBMITTED, refusal: '只有施工中的分项工程可以提交验收' },
  evaluate: { from: SUBMITTED, to: EVALUATED, refusal: '该分项工程不在待验收状态' },
  resubmit: { from: EVALUATED, to: RESUBMITTED, refusal: '只有首次验收不满意的分项工程可以再次提交验收' },
  evaluateTwice: { from: RESUBMITTED, to: EVALUATED_TWICE, refusal: '该分项工程不在待再次验收状态' },
  proposeEndDate: { from: IN_CONSTRUCTION, refusal: '只有施工中的分项工程可以修改工期' },
  answerEndDate: {},
  payIncrease: {},
} satisfies Record<string, Step>;

interface StepOptions {
  /** The owner who asks, where the request names one: he must be the owner of the item's project. */
  owner?: string;
  /** A further reason to refuse, read from the item. */
  check?(item: ItemRecord): string | undefined;
  /** Fields written with the status. */
  changes?(item: ItemRecord): Partial<StoredItem>;
  /** Other records the step writes, in its transaction. */
  also?(item: ItemRecord): void;
}

const refused = (msg: string): LifeResult => ({ ok: false, msg });

function take(db: DatabaseSync, itemId: string, step: Step, options: StepOptions = {}): LifeResult {
  return inTransaction(db, () => {
    const item = findItem(db, itemId);
    if (!item) return refused(NO_ITEM);
    if (options.owner !== undefined && options.owner !== item.owner) return refused(NOT_OWNER);
    if (step.from !== undefined && item.status !== step.from) return refused(step.refusal ?? NO_ITEM);
    const reason = options.check?.(item);
    if (reason) return refused(reason);
    const status = step.to ?? item.status;
    updateItem(db, itemId, item.status, { status, ...options.changes?.(item) });
    options.also?.(item);
    return { ok: true, status };
  });
}

const isEvaluation = (code: string): boolean => code === EVALUATION.SATISFIED || code === EVALUATION.UNSATISFIED;
const fen = (yuan: number): number => Math.round(yuan * 100);

/** The money the owner has paid for the item: its amount and the increases paid, in yuan. */
function heldMoney(item: ItemRecord): number {
  const increase = (amount = 0, status?: string | null) => (status === INCREASE_PAID ? fen(amount) : 0);
  return (
    (fen(item.amount ?? 0) + increase(item.increaseOne, item.increaseOneStatus) + increase(item.increaseTwo, item.increaseTwoStatus)) / 100
  );
}

/** The payment of the item has arrived; its project is under way from then on. */
export const payItem = (db: DatabaseSync, itemId: string): LifeResult =>
  take(db, itemId, STEPS.pay, { also: (item) => startContract(db, item.contractId) });

export const freezeItem = (db: DatabaseSync, itemId: string): LifeResult => take(db, itemId, STEPS.freeze);

/** The owner releases a frozen item and construction goes on as contracted. */
export const resumeItem = (db: DatabaseSync, itemId: string): LifeResult => take(db, itemId, STEPS.resume);

/**
 * The owner ends the contract of a frozen item and divides all the money held for it: whatever one
 * side does not get, the other does, so a division that leaves some over or asks for more is refused.
 */
export const settleFrozenItem = (db: DatabaseSync, itemId: string, division: Division, now: number): LifeResult =>
  take(db, itemId, STEPS.settle, {
    check: (item) =>
      fen(division.ownerDivide) + fen(division.foremanDivide) !== fen(heldMoney(item))
        ? `工长金额与业主金额合计须等于冻结金额${heldMoney(item)}元`
        : undefined,
    also: () => insertDivision(db, itemId, division, now),
  });

export const submitForAcceptance = (db: DatabaseSync, itemId: string, now: number): LifeResult =>
  take(db, itemId, STEPS.submit, { changes: () => ({ submitAcceptanceDate: now }) });

export function evaluateItem(db: DatabaseSync, itemId: string, owner: string, evaluate: string, now: number): LifeResult {
  if (!isEvaluation(evaluate)) return refused('请选择满意或不满意');
  return take(db, itemId, STEPS.evaluate, { owner, changes: () => ({ evaluate, acceptanceDate: now }) });
}

/** The foreman submits again after an unsatisfied first evaluation; the moment is that of the second submission. */
export const resubmitForAcceptance = (db: DatabaseSync, itemId: string, now: number): LifeResult =>
  take(db, itemId, STEPS.resubmit, {
    check: (item) => (item.evaluate === EVALUATION.UNSATISFIED ? undefined : STEPS.resubmit.refusal),
    changes: () => ({ evaluateTwoTime: now }),
  });

/** The second evaluation ends the rework: its moment becomes the acceptance date. */
export function evaluateItemTwice(db: DatabaseSync, itemId: string, owner: string, evaluateTwo: string, now: number): LifeResult {
  if (!isEvaluation(evaluateTwo)) return refused('请选择满意或不满意');
  return take(db, itemId, STEPS.evaluateTwice, { owner, changes: () => ({ evaluateTwo, acceptanceDate: now }) });
}

/** The owner proposes a new end date (`yyyy-MM-dd`), not before the current one; it waits for the foreman. */
export function proposeEndDate(db: DatabaseSync, itemId: string, endDate: string): LifeResult {
  const day = dayFromForm(endDate);
  if (day === undefined) return refused('请选择正确的完工日期');
  return take(db, itemId, STEPS.proposeEndDate, {
    check: (item) => (item.endDate != null && endDate < dateText(item.endDate) ? '完工日期不能早于原完工日期' : undefined),
    changes: () => ({ preEndDate: day, adjustStatus: ADJUST_STATUS.PROPOSED }),
  });
}

const awaitsAnswer = (item: ItemRecord): string | undefined =>
  item.adjustStatus === ADJUST_STATUS.PROPOSED && item.preEndDate != null ? undefined : '没有待确认的工期修改';

/**
 * The foreman accepts the proposed end date, which becomes the item's end date; where he names the day
 * (`yyyy-MM-dd`), it must be the one proposed, so that he never confirms a day he was not shown.
 */
export const confirmEndDate = (db: DatabaseSync, itemId: string, endDate?: string): LifeResult =>
  take(db, itemId, STEPS.answerEndDate, {
    check: (item) =>
      awaitsAnswer(item) ??
      (endDate !== undefined && endDate !== dateText(item.preEndDate!) ? '确认的工期与业主修改的工期不一致' : undefined),
    changes: (item) => ({ adjustStatus: ADJUST_STATUS.CONFIRMED, endDate: item.preEndDate }),
  });

/** The foreman turns the proposed end date down; the end date stays. */
export const refuseEndDate = (db: DatabaseSync, itemId: string): LifeResult =>
  take(db, itemId, STEPS.answerEndDate, { check: awaitsAnswer, changes: () => ({ adjustStatus: ADJUST_STATUS.REFUSED }) });

/** The payment of one of the item's increases has arrived; the item's status stays. */
export function payIncrease(db: DatabaseSync, itemId: string, increase: IncreaseNo): LifeResult {
  const field = `increase${increase}Status` as const;
  return take(db, itemId, STEPS.payIncrease, {
    check: (item) => (item[field] == null ? '该增项不存在' : item[field] === INCREASE_PAID ? '该增项已付款' : undefined),
    changes: () => ({ [field]: INCREASE_PAID }),
  });
}
