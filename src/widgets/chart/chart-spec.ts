import { InjectionToken } from '@angular/core';

/** One series of amounts in yuan, one value per label. */
export interface ChartSeries {
  readonly name: string;
  readonly values: readonly number[];
}

/** A chart of money: bars (stacked when there are several series) or a ring of shares of one series. */
export interface ChartSpec {
  readonly kind: 'bar' | 'doughnut';
  readonly title: string;
  readonly labels: readonly string[];
  readonly series: readonly ChartSeries[];
}

/** Draws a chart into an element; resolves with a way to remove it again. */
export type ChartDrawer = (target: HTMLElement, spec: ChartSpec) => Promise<() => void>;

/**
 * The chart engine, loaded on the first chart drawn, so that only the screens with charts fetch the
 * library (tests give their own drawer: their documents do no layout for a chart to measure).
 */
export const CHART_DRAWER = new InjectionToken<ChartDrawer>('CHART_DRAWER', {
  providedIn: 'root',
  factory: () => async (target, spec) => (await import('./chart-engine')).drawChart(target, spec),
});
