import { join } from 'node:path';
import { launchBrowser } from './browser.ts';
import { buildBoth, OUTPUT } from './build.ts';
import { interleaved } from './interleaved.ts';
import { LATER_LAUNCH, SIGNED_IN_OWNER_LAUNCH } from './journeys.ts';
import { CPU_SLOWDOWN } from './launches.ts';
import { traceFirstScreen, type MainThreadRun } from './measures/main-thread.ts';
import { ms } from './report.ts';
import { serveBoth } from './serve.ts';
import { median } from './stats.ts';

/**
 * `npm run bench:profile`: where the main thread's time goes before each first screen, the app's later
 * launch (login), the signed-in owner's launch (his first rows) and the blank app's first tab, at the
 * launches' CPU slowdown: medians over `QAZO_BENCH_RUNS` interleaved rounds (5 by default) of the work by
 * kind, from a trace, and of the scripts' own time by source, from a sampling profile mapped through
 * the builds' source maps. Builds both with source maps first, unless `QAZO_BENCH_BUILT=1`.
 */
const RUNS = Math.max(1, Number(process.env['QAZO_BENCH_RUNS'] ?? 5));
const SOURCES_SHOWN = 25;
const log = (text: string) => console.error(`[bench] ${text}`);

if (process.env['QAZO_BENCH_BUILT'] !== '1') {
  log('building both apps with source maps');
  buildBoth({ sourceMaps: true });
}
const served = await serveBoth();
const browser = await launchBrowser();
try {
  const dir = { qazo: join(OUTPUT.qazo, 'browser'), blank: join(OUTPUT.blank, 'browser') };
  const rows = '.ion-page:not(.ion-page-hidden) .foreman';
  const login = 'input[placeholder="请输入手机号码"]';
  log(`${RUNS} rounds of the three launches at ${CPU_SLOWDOWN}x CPU, after one uncounted`);
  const sides = {
    later: () => traceFirstScreen(browser, { url: `${served.qazo}/`, selector: login, storage: LATER_LAUNCH }, CPU_SLOWDOWN, dir.qazo),
    owner: () =>
      traceFirstScreen(browser, { url: `${served.qazo}/`, selector: rows, storage: SIGNED_IN_OWNER_LAUNCH }, CPU_SLOWDOWN, dir.qazo),
    blank: () =>
      traceFirstScreen(
        browser,
        { url: `${served.blank}/`, selector: '.ion-page:not(.ion-page-hidden) .tab-text' },
        CPU_SLOWDOWN,
        dir.blank,
      ),
  };
  await interleaved(1, sides);
  const runs = await interleaved(RUNS, sides);

  const medianOf = (side: readonly MainThreadRun[], pick: (run: MainThreadRun) => number) => median(side.map(pick));
  const kinds = [...new Set(Object.values(runs).flatMap((side) => side.flatMap((run) => Object.keys(run.byKind))))];
  const lines: [string, (run: MainThreadRun) => number][] = [
    ['to the first screen', (run) => run.readyMs],
    ...kinds.map((kind): [string, (run: MainThreadRun) => number] => [`  ${kind}`, (run) => run.byKind[kind] ?? 0]),
  ];
  console.log(`\nthe main thread before the first screen, ${CPU_SLOWDOWN}x CPU, medians of ${RUNS} rounds\n`);
  console.log(`${''.padEnd(24)}${'later launch'.padStart(14)}${'signed-in owner'.padStart(17)}${'blank'.padStart(11)}`);
  for (const [label, pick] of lines)
    console.log(
      `${label.padEnd(24)}${ms(medianOf(runs.later, pick)).padStart(14)}${ms(medianOf(runs.owner, pick)).padStart(17)}${ms(medianOf(runs.blank, pick)).padStart(11)}`,
    );
  for (const [name, side] of Object.entries(runs)) {
    const sources = [...new Set(side.flatMap((run) => Object.keys(run.bySource)))];
    const shown = sources
      .map((source) => [source, medianOf(side, (run) => run.bySource[source] ?? 0)] as const)
      .sort((a, b) => b[1] - a[1])
      .slice(0, SOURCES_SHOWN);
    console.log(
      `\nscripts' own time by source, ${name}:\n${shown.map(([source, time]) => `  ${ms(time).padStart(9)}  ${source}`).join('\n')}`,
    );
  }
} finally {
  await browser.close();
  await served.close();
}
