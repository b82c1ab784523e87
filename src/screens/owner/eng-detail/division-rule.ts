import type { ConstructItem } from '../../../services/construct/construct-records';
import { fenOf, moneyText } from '../../../widgets/pipes/money.pipe';

/** An increase counts towards the frozen money once it is paid. */
const INCREASE_PAID = '01';

/** What the owner typed into the division dialog. */
export interface TypedDivision {
  readonly foremanDivide: string;
  readonly ownerDivide: string;
}

/** The money held for a frozen item, in fen: its contract amount and the increases paid. */
export function frozenFen(item: ConstructItem): number {
  const increase = (amount: unknown, status: string | undefined) => (status === INCREASE_PAID ? (fenOf(amount) ?? 0) : 0);
  return (
    (fenOf(item.amount) ?? 0) + increase(item.increaseOne, item.increaseOneStatus) + increase(item.increaseTwo, item.increaseTwoStatus)
  );
}

/** Whole yuan or up to two decimals, never negative: the amounts the business centre takes. */
const YUAN = /^\d{1,9}(\.\d{1,2})?$/;

/**
 * Why the business centre would refuse the division, in its words, or nothing: both amounts given,
 * each a plain amount of yuan, together exactly the frozen money, so that none is left over.
 */
export function divisionRefusal(division: TypedDivision, frozen: number): string | undefined {
  const amounts = [
    { text: division.foremanDivide.trim(), missing: '请输入工长金额' },
    { text: division.ownerDivide.trim(), missing: '请输入业主金额' },
  ];
  for (const { text, missing } of amounts) {
    if (!text) return missing;
    if (!YUAN.test(text)) return '金额须为不小于0的数字，最多两位小数';
  }
  const total = amounts.reduce((sum, { text }) => sum + (fenOf(text) ?? 0), 0);
  return total === frozen ? undefined : `工长金额与业主金额合计须等于冻结金额${moneyText(frozen / 100)}`;
}
