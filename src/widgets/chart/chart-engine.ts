/*
 * Turns a chart's figures into a Chartist drawing: a ring takes the first series alone, while bars
 * take them all and are stacked from two series on.
 */
import { barChart, pieChart } from 'chartist';
import type { ChartSpec } from './chart-spec';

/** Draws the chart into the element; the answer removes it. */
export async function drawChart(target: HTMLElement, spec: ChartSpec): Promise<() => void> {
  // The spec's lists are readonly, so the library works on copies.
  const labels = [...spec.labels];
  const chart =
    spec.kind === 'doughnut'
      ? pieChart(target, { labels, series: [...spec.series[0].values] }, { donut: true, donutWidth: 28, showLabel: false })
      : barChart(
          target,
          { labels, series: spec.series.map((series) => [...series.values]) },
          {
            stackBars: spec.series.length > 1,
            axisY: { onlyInteger: true, offset: 44 },
            chartPadding: { top: 8, right: 4, bottom: 0, left: 0 },
          },
        );
  return () => chart.destroy();
}
