import type { FinancialStatement } from '../../../services/uc-foreman/foreman-records';

type ExpenseField = keyof Pick<
  FinancialStatement,
  | 'hydropowerWork'
  | 'bricklayerWork'
  | 'woodWork'
  | 'oilWork'
  | 'assurance'
  | 'retention'
  | 'serviceCharge'
  | 'hydropowerMaterial'
  | 'bricklayerMaterial'
  | 'woodMaterial'
  | 'oilMaterial'
>;

/** The expenses of a contract, in the statement's order. */
const EXPENSES: readonly [label: string, field: ExpenseField][] = [
  ['水电工费', 'hydropowerWork'],
  ['瓦工工费', 'bricklayerWork'],
  ['木工工费', 'woodWork'],
  ['油工工费', 'oilWork'],
  ['质保金', 'assurance'],
  ['保证金', 'retention'],
  ['支付宝服务费', 'serviceCharge'],
  ['水电辅材费', 'hydropowerMaterial'],
  ['瓦工辅材费', 'bricklayerMaterial'],
  ['木工辅材费', 'woodMaterial'],
  ['油工辅材费', 'oilMaterial'],
];

export interface ExpenseRow {
  readonly label: string;
  readonly amount: number | undefined;
  /** Whole per cent, "32%". */
  readonly share: string;
}

/** An expense in yuan; one that is absent (or not a number) counts as 0. */
export const amountOf = (value: unknown): number => {
  const amount = Number(value ?? 0);
  return Number.isFinite(amount) ? amount : 0;
};

/**
 * Each expense with its share of all the expenses together, rounded to a whole per cent, so that
 * the column reads as a breakdown of what the contract cost. With nothing spent every share is 0%.
 */
export function expenseRows(statement: FinancialStatement | undefined): ExpenseRow[] {
  const total = EXPENSES.reduce((sum, [, field]) => sum + amountOf(statement?.[field]), 0);
  return EXPENSES.map(([label, field]) => {
    const amount = statement?.[field];
    const share = total > 0 ? Math.round((amountOf(amount) / total) * 100) : 0;
    return { label, amount, share: `${share}%` };
  });
}
