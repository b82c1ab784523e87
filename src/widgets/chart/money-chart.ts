import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  computed,
  effect,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { moneyText } from '../pipes/money.pipe';
import { CHART_DRAWER, type ChartSpec } from './chart-spec';

/** What a chart says, one line per label: "水电工程：工费3,600.00元，辅材费500.00元". */
export function chartLines(spec: ChartSpec): string[] {
  return spec.labels.map((label, at) => {
    const values = spec.series.map((series) => (spec.series.length > 1 ? series.name : '') + moneyText(series.values[at] ?? 0));
    return `${label}：${values.join('，')}`;
  });
}

/**
 * A chart of money under its title. The picture is for the eye only; the same figures follow it as a
 * list that a screen reader reads.
 */
@Component({
  selector: 'qz-money-chart',
  template: `
    <figure [attr.aria-label]="spec().title">
      <figcaption>{{ spec().title }}</figcaption>
      <div #plot class="plot" [class.ring]="spec().kind === 'doughnut'" aria-hidden="true"></div>
      <ul class="legend" aria-hidden="true">
        @for (name of legend(); track $index) {
          <li><i [class]="'ct-swatch ct-series-' + seriesLetter($index)"></i>{{ name }}</li>
        }
      </ul>
      <ul class="values">
        @for (line of lines(); track $index) {
          <li>{{ line }}</li>
        }
      </ul>
    </figure>
  `,
  styleUrl: './money-chart.scss',
  // The library's stylesheet styles the drawing it makes inside this element, which carries no scope of its own.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoneyChart {
  private readonly draw = inject(CHART_DRAWER);

  readonly spec = input.required<ChartSpec>();

  private readonly plot = viewChild.required<ElementRef<HTMLElement>>('plot');
  protected readonly lines = computed(() => chartLines(this.spec()));
  /** A ring's colours stand for its labels, stacked bars' for their series; one bar series needs no key. */
  protected readonly legend = computed(() => {
    const spec = this.spec();
    if (spec.kind === 'doughnut') return spec.labels;
    return spec.series.length > 1 ? spec.series.map((series) => series.name) : [];
  });
  private remove: (() => void) | undefined;
  /** Draws one after another: the library keeps one chart per element, so a chart removed late would take the next with it. */
  private queue = Promise.resolve();
  private wanted = 0;
  private destroyed = false;

  constructor() {
    effect(() => this.redraw(this.plot().nativeElement, this.spec()));
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.clear();
    });
  }

  /** Only the latest figures are drawn; figures replaced while waiting for their turn are skipped. */
  private redraw(target: HTMLElement, spec: ChartSpec): void {
    const turn = ++this.wanted;
    this.queue = this.queue.then(async () => {
      if (turn !== this.wanted || this.destroyed) return;
      this.clear();
      this.remove = await this.draw(target, spec).catch(() => undefined);
      if (this.destroyed) this.clear();
    });
  }

  /** The library names its series a, b, c, ... */
  protected seriesLetter(index: number): string {
    return String.fromCharCode(97 + index);
  }

  private clear(): void {
    this.remove?.();
    this.remove = undefined;
  }
}
