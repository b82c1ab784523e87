/*
 * Checks the text lines made from a chart's figures and the order in which the component draws and
 * removes charts. A fake drawer takes the library's place and records what is drawn and removed,
 * so no real chart is needed. The last test holds the drawer back to show how figures that arrive
 * meanwhile are queued or skipped.
 */
import { TestBed } from '@angular/core/testing';
import { CHART_DRAWER, type ChartSpec } from './chart-spec';
import { MoneyChart, chartLines } from './money-chart';

/**
 * The half yuan and the zero show that amounts get two decimals and that a zero is still listed.
 */
const STACKED: ChartSpec = {
  kind: 'bar',
  title: '各工种支出',
  labels: ['水电', '木工'],
  series: [
    { name: '工费', values: [3600, 4200.5] },
    { name: '辅材费', values: [500, 0] },
  ],
};

const RING: ChartSpec = {
  kind: 'doughnut',
  title: '费用构成',
  labels: ['基础装修', '主材'],
  series: [{ name: '金额', values: [64100, 0.3] }],
};

describe('MoneyChart', () => {
  it.each([
    ['names each series when there are several', STACKED, ['水电：工费3,600.00元，辅材费500.00元', '木工：工费4,200.50元，辅材费0.00元']],
    ['gives the bare amount of a single series', RING, ['基础装修：64,100.00元', '主材：0.30元']],
  ])('says what the chart shows, line by line: %s', (_, spec, lines) => {
    expect(chartLines(spec)).toEqual(lines);
  });

  it('draws into its plot, draws again for new figures, and removes each chart it replaces or leaves', async () => {
    const removed: string[] = [];
    // Each draw answers with a removal that notes its own title, so `removed` shows which chart
    // went and when.
    const drawer = vi.fn(async (_target: HTMLElement, spec: ChartSpec) => () => void removed.push(spec.title));
    TestBed.configureTestingModule({ providers: [{ provide: CHART_DRAWER, useValue: drawer }] });
    const fixture = TestBed.createComponent(MoneyChart);
    fixture.componentRef.setInput('spec', STACKED);
    await fixture.whenStable();

    const root = fixture.nativeElement as HTMLElement;
    expect(drawer).toHaveBeenCalledExactlyOnceWith(root.querySelector('.plot'), STACKED);
    expect(root.querySelector('figure')?.getAttribute('aria-label')).toBe('各工种支出');
    expect(root.querySelector('.plot')?.getAttribute('aria-hidden')).toBe('true');
    expect([...root.querySelectorAll('.values li')].map((li) => li.textContent?.trim())).toEqual(chartLines(STACKED));
    expect([...root.querySelectorAll('.legend li')].map((li) => li.textContent?.trim())).toEqual(['工费', '辅材费']);

    fixture.componentRef.setInput('spec', RING);
    await fixture.whenStable();
    // Draws run in a promise queue, so the second call is waited for.
    await vi.waitFor(() => expect(drawer).toHaveBeenCalledTimes(2));
    expect(removed).toEqual(['各工种支出']);
    expect([...root.querySelectorAll('.legend li')].map((li) => li.textContent?.trim())).toEqual(['基础装修', '主材']);

    // Leaving the screen removes the chart that is still drawn.
    fixture.destroy();
    expect(removed).toEqual(['各工种支出', '费用构成']);
  });

  it('draws only the latest figures, one chart at a time, when new ones come while the library is on its way', async () => {
    // Held open, this promise keeps the first draw under way while two more specs come in.
    let library!: () => void;
    const arrived = new Promise<void>((resolve) => (library = resolve));
    const live: string[] = [];
    const drawer = vi.fn(async (_target: HTMLElement, spec: ChartSpec) => {
      await arrived;
      live.push(spec.title);
      // Takes the title out again, so `live` lists the charts that stand at this moment.
      return () => void live.splice(live.indexOf(spec.title), 1);
    });
    TestBed.configureTestingModule({ providers: [{ provide: CHART_DRAWER, useValue: drawer }] });
    const fixture = TestBed.createComponent(MoneyChart);
    fixture.componentRef.setInput('spec', STACKED);
    await fixture.whenStable();
    fixture.componentRef.setInput('spec', { ...STACKED, title: '较新' });
    await fixture.whenStable();
    fixture.componentRef.setInput('spec', RING);
    await fixture.whenStable();

    // The first draw now ends. The second spec's turn is 2 while 3 is wanted, so it is skipped;
    // the third removes the first chart and draws, which makes two calls for three specs.
    library();
    await vi.waitFor(() => expect(drawer).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(live).toEqual(['费用构成']));
    expect(drawer.mock.calls.map(([, spec]) => spec.title)).toEqual(['各工种支出', '费用构成']);
  });
});
