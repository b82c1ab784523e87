/*
 * Turns the report's figures into chart descriptions, without drawing anything. Absent or
 * non-numeric amounts pass through `yuan` and become 0, so the result has three complete charts
 * even before an answer has come.
 */
import type { OwnerPbsFigures } from '../../../services/pbs/pbs-records';
import type { OwnerFeeSummary } from '../../../services/uc-owner/owner-records';
import type { ChartSpec } from '../../../widgets/chart/chart-spec';
import { yuan, type ReportTotals } from './fin-report';

/**
 * Each row gives a trade's label, its amount field and its increase field. Labels and both series
 * are mapped from the same rows, which keeps every bar under its own trade; `satisfies` makes a
 * mistyped field name a compile error.
 */
const TRADES = [
  ['水电', 'hydropowerTotal', 'hydropowerIncrease'],
  ['木工', 'woodWorkTotal', 'woodWorkIncrease'],
  ['瓦工', 'bricklayerWorkTotal', 'bricklayerWorkIncrease'],
  ['油工', 'oilWorkTotal', 'oilWorkIncrease'],
] as const satisfies readonly (readonly [string, keyof OwnerFeeSummary, keyof OwnerFeeSummary])[];

/** The report's figures as three charts: each trade's amount and increase, the kinds of spending, and due against paid. */
export function reportCharts(
  summary: OwnerFeeSummary | undefined,
  figures: OwnerPbsFigures | undefined,
  totals: ReportTotals,
): ChartSpec[] {
  return [
    {
      kind: 'bar',
      title: '各工种费用',
      labels: TRADES.map(([name]) => name),
      series: [
        { name: '合同额', values: TRADES.map(([, total]) => yuan(summary?.[total])) },
        { name: '增减项', values: TRADES.map(([, , increase]) => yuan(summary?.[increase])) },
      ],
    },
    {
      kind: 'doughnut',
      title: '费用构成',
      labels: ['基础装修', '主材', '设计费'],
      series: [
        {
          name: '金额',
          values: [yuan(summary?.constructTotal) + yuan(summary?.totalIncrease), yuan(figures?.total), yuan(summary?.designFee)],
        },
      ],
    },
    {
      kind: 'bar',
      title: '应付与实付',
      labels: ['应付费用总额', '付费总额', '节省费用'],
      series: [{ name: '金额', values: [totals.payable, totals.paid, totals.saved] }],
    },
  ];
}
