/*
 * Turns one financial statement into the three chart specs that the statement screen draws. A
 * table of trades picks the labour and material fields, their amounts are totalled in fen, and
 * those two totals feed both the kinds of expense and the overall expense figure. Nothing is kept
 * between calls, and an absent amount counts as 0.
 */
import type { FinancialStatement } from '../../../services/uc-foreman/foreman-records';
import type { ChartSpec } from '../../../widgets/chart/chart-spec';
import { amountOf } from './financial-expenses';

/** Adds yuan in fen, so that cents add up without binary fractions showing. */
const sum = (...amounts: unknown[]): number =>
  amounts.reduce<number>((total, amount) => total + Math.round(amountOf(amount) * 100), 0) / 100;

/**
 * Position matters in a row: label, labour field, material field. `as const` keeps the field names
 * literal, so that they can index the statement.
 */
const TRADES = [
  ['水电', 'hydropowerWork', 'hydropowerMaterial'],
  ['木工', 'woodWork', 'woodMaterial'],
  ['瓦工', 'bricklayerWork', 'bricklayerMaterial'],
  ['油工', 'oilWork', 'oilMaterial'],
] as const satisfies readonly (readonly [string, keyof FinancialStatement, keyof FinancialStatement])[];

/** The statement as three charts: each trade's labour and materials, the kinds of expense, and the final account against expenses and profit. */
export function statementCharts(statement: FinancialStatement): ChartSpec[] {
  const labour = sum(...TRADES.map(([, work]) => statement[work]));
  const materials = sum(...TRADES.map(([, , material]) => statement[material]));
  // Labour and materials are yuan again by now and pass through fen a second time; rounding keeps
  // that exact, as 0.29 * 100 gives 28.999999999999996 and becomes 29.
  const expenses = sum(labour, materials, statement.assurance, statement.retention, statement.serviceCharge);
  return [
    {
      kind: 'bar',
      title: '各工种支出',
      labels: TRADES.map(([name]) => name),
      series: [
        { name: '工费', values: TRADES.map(([, work]) => amountOf(statement[work])) },
        { name: '辅材费', values: TRADES.map(([, , material]) => amountOf(statement[material])) },
      ],
    },
    {
      kind: 'doughnut',
      title: '支出构成',
      labels: ['工费', '辅材费', '质保金', '保证金', '支付宝服务费'],
      series: [
        {
          name: '金额',
          values: [labour, materials, amountOf(statement.assurance), amountOf(statement.retention), amountOf(statement.serviceCharge)],
        },
      ],
    },
    {
      kind: 'bar',
      title: '决算与支出',
      labels: ['决算额', '支出合计', '利润'],
      series: [{ name: '金额', values: [amountOf(statement.finalAccount), expenses, amountOf(statement.profit)] }],
    },
  ];
}
