import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { launchBrowser } from './browser.ts';
import { buildBoth, OUTPUT } from './build.ts';
import { BLANK_ROUND, LATER_LAUNCH, OWNER_ROUND, signInOwner } from './journeys.ts';
import { measureAnswerToPaint, type LoadTiming } from './measures/answer-paint.ts';
import { timeFirstScreen, type FirstScreenTarget } from './measures/first-screen.ts';
import { measureHeap, type HeapJourney } from './measures/heap.ts';
import { measureInitialJs } from './measures/initial-js.ts';
import { runLighthouse, type LighthouseRun } from './measures/lighthouse.ts';
import { kB, MB, ms, ratio, table, type Row } from './report.ts';
import { serveBoth } from './serve.ts';
import { median, p95 } from './stats.ts';

/**
 * `npm run bench`: the app beside a blank Ionic tab app of the same versions. Builds both, serves
 * them (the app with the stand-in centres), measures, prints a table and writes bench/results.json.
 * `QAZO_BENCH_RUNS` sets the runs per measure (at least 5).
 */
const RUNS = Math.max(5, Number(process.env['QAZO_BENCH_RUNS'] ?? 5));
/** A first screen takes about a second and spreads by a tenth or more from run to run: three times the runs steady its median. */
const FIRST_SCREEN_RUNS = 3 * RUNS;
const CPU_SLOWDOWN = 4;
const HEAP_CHECKPOINTS = [10, 100] as const;
const LIST_LOADS = 20;
const GOALS = { initialJs: 1.15, firstScreen: 1.2, heap: 1.1, answerToPaint: 33 } as const;

const log = (text: string) => console.error(`[bench] ${text}`);
const points = (score: number) => `${Math.round(score * 100)}`;
/** Runs `make` `count` times one after another, so that runs do not compete for the CPU. */
async function inTurn<T>(count: number, make: () => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  for (let i = 0; i < count; i++) results.push(await make());
  return results;
}

log('building both apps');
buildBoth();
const js = { qazo: measureInitialJs(join(OUTPUT.qazo, 'browser')), blank: measureInitialJs(join(OUTPUT.blank, 'browser')) };

const served = await serveBoth();
const browser = await launchBrowser();
try {
  const firstScreens: Record<'qazo' | 'blank', FirstScreenTarget> = {
    qazo: { url: `${served.qazo}/`, selector: 'input[placeholder="请输入手机号码"]', storage: LATER_LAUNCH },
    blank: { url: `${served.blank}/`, selector: '.ion-page:not(.ion-page-hidden) .tab-text' },
  };
  log(`first usable screen at ${CPU_SLOWDOWN}x CPU, ${FIRST_SCREEN_RUNS} runs each after one uncounted`);
  // The uncounted run lets the web server make its compressed copies of the files the screen loads.
  await timeFirstScreen(browser, firstScreens.qazo, CPU_SLOWDOWN);
  await timeFirstScreen(browser, firstScreens.blank, CPU_SLOWDOWN);
  const first = { qazo: [] as number[], blank: [] as number[] };
  for (let i = 0; i < FIRST_SCREEN_RUNS; i++) {
    first.qazo.push(await timeFirstScreen(browser, firstScreens.qazo, CPU_SLOWDOWN));
    first.blank.push(await timeFirstScreen(browser, firstScreens.blank, CPU_SLOWDOWN));
  }

  log(`Lighthouse mobile, ${RUNS} runs each: the app's later and first launch, the blank app`);
  const lighthouse = {
    qazo: await inTurn(RUNS, () => runLighthouse(`${served.qazo}/`, LATER_LAUNCH)),
    qazoFirstLaunch: await inTurn(RUNS, () => runLighthouse(`${served.qazo}/`)),
    blank: await inTurn(RUNS, () => runLighthouse(`${served.blank}/`)),
  };

  log(`JS heap after ${HEAP_CHECKPOINTS.join(' and ')} screen entries, ${RUNS} journeys each side by side`);
  const journeys: Record<'qazo' | 'blank', HeapJourney> = {
    qazo: { url: `${served.qazo}/`, storage: LATER_LAUNCH, start: signInOwner, round: OWNER_ROUND },
    blank: { url: `${served.blank}/`, start: async (page) => void (await page.locator('.tab-text').first().waitFor()), round: BLANK_ROUND },
  };
  const heapRuns = {
    qazo: await Promise.all(Array.from({ length: RUNS }, () => measureHeap(browser, journeys.qazo, HEAP_CHECKPOINTS))),
    blank: await Promise.all(Array.from({ length: RUNS }, () => measureHeap(browser, journeys.blank, HEAP_CHECKPOINTS))),
  };

  log(`answer-to-paint of the foreman list, ${RUNS} x ${LIST_LOADS} loads, at 1x and ${CPU_SLOWDOWN}x CPU`);
  const paint1x = (await inTurn(RUNS, () => measureAnswerToPaint(browser, `${served.qazo}/`, LIST_LOADS, 1))).flat();
  const paintSlow = (await inTurn(RUNS, () => measureAnswerToPaint(browser, `${served.qazo}/`, LIST_LOADS, CPU_SLOWDOWN))).flat();

  const firstMedian = { qazo: median(first.qazo), blank: median(first.blank) };
  const scoreOf = (runs: readonly LighthouseRun[]) => median(runs.map((run) => run.score));
  const score = { qazo: scoreOf(lighthouse.qazo), qazoFirstLaunch: scoreOf(lighthouse.qazoFirstLaunch), blank: scoreOf(lighthouse.blank) };
  const heapAt = (side: 'qazo' | 'blank', entries: number) => median(heapRuns[side].map((run) => run.afterEntries[entries]));
  const withoutCodeAt = (side: 'qazo' | 'blank', entries: number) =>
    median(heapRuns[side].map((run) => run.afterEntries[entries] - run.codeAfterEntries[entries]));
  const heap = {
    qazo: {
      after10: heapAt('qazo', 10),
      after100: heapAt('qazo', 100),
      withoutCode10: withoutCodeAt('qazo', 10),
      withoutCode100: withoutCodeAt('qazo', 100),
    },
    blank: {
      after10: heapAt('blank', 10),
      after100: heapAt('blank', 100),
      withoutCode10: withoutCodeAt('blank', 10),
      withoutCode100: withoutCodeAt('blank', 100),
    },
  };
  const ratios = {
    initialJs: js.qazo.gzipBytes / js.blank.gzipBytes,
    firstScreen: firstMedian.qazo / firstMedian.blank,
    heapGrowth: heap.qazo.after100 / heap.qazo.after10,
    heapGrowthWithoutCode: heap.qazo.withoutCode100 / heap.qazo.withoutCode10,
    blankHeapGrowth: heap.blank.after100 / heap.blank.after10,
    heapVsBlankAfter100: heap.qazo.after100 / heap.blank.after100,
  };
  const paintSummary = (loads: readonly LoadTiming[]) => ({
    p95: p95(loads.map((load) => load.toPaint)),
    median: median(loads.map((load) => load.toPaint)),
    toDomP95: p95(loads.map((load) => load.toDom)),
  });
  const paint = { at1x: paintSummary(paint1x), atSlowCpu: paintSummary(paintSlow) };

  const rows: Row[] = [
    {
      measure: 'initial JS, gzip',
      qazo: kB(js.qazo.gzipBytes),
      blank: kB(js.blank.gzipBytes),
      figure: `ratio ${ratio(ratios.initialJs)}`,
      goal: `<= ${GOALS.initialJs}`,
      met: ratios.initialJs <= GOALS.initialJs,
    },
    {
      measure: `first usable screen, ${CPU_SLOWDOWN}x CPU`,
      qazo: ms(firstMedian.qazo),
      blank: ms(firstMedian.blank),
      figure: `ratio ${ratio(ratios.firstScreen)}`,
      goal: `<= ${GOALS.firstScreen}`,
      met: ratios.firstScreen <= GOALS.firstScreen,
    },
    {
      measure: 'Lighthouse mobile, a later launch',
      qazo: points(score.qazo),
      blank: points(score.blank),
      figure: points(score.qazo),
      goal: `>= ${points(score.blank)} (blank)`,
      met: score.qazo >= score.blank,
    },
    {
      measure: '  the first launch (welcome slides)',
      qazo: points(score.qazoFirstLaunch),
      blank: points(score.blank),
      figure: points(score.qazoFirstLaunch),
      goal: '(for reading)',
    },
    { measure: 'JS heap after 10 entries', qazo: MB(heap.qazo.after10), blank: MB(heap.blank.after10), figure: '', goal: '' },
    {
      measure: 'JS heap after 100 entries',
      qazo: MB(heap.qazo.after100),
      blank: MB(heap.blank.after100),
      figure: `growth ${ratio(ratios.heapGrowth)}`,
      goal: `<= ${GOALS.heap}`,
      met: ratios.heapGrowth <= GOALS.heap,
    },
    {
      measure: '  without compiled code, 10 → 100',
      qazo: `${MB(heap.qazo.withoutCode10)} → ${MB(heap.qazo.withoutCode100)}`,
      blank: `${MB(heap.blank.withoutCode10)} → ${MB(heap.blank.withoutCode100)}`,
      figure: `growth ${ratio(ratios.heapGrowthWithoutCode)}`,
      goal: '(for reading)',
    },
    {
      measure: 'list answer to rows painted, p95',
      qazo: ms(paint.at1x.p95),
      blank: '-',
      figure: ms(paint.at1x.p95),
      goal: `<= ${GOALS.answerToPaint} ms`,
      met: paint.at1x.p95 <= GOALS.answerToPaint,
    },
    {
      measure: `  the same at ${CPU_SLOWDOWN}x CPU`,
      qazo: ms(paint.atSlowCpu.p95),
      blank: '-',
      figure: ms(paint.atSlowCpu.p95),
      goal: '(for reading)',
    },
  ];
  console.log(`\nQazo against a blank Ionic tab app, medians of ${RUNS} runs (the first screen: ${FIRST_SCREEN_RUNS})\n`);
  console.log(table(rows));
  console.log(
    `\nanswer to rows in the DOM, p95: ${ms(paint.at1x.toDomP95)} at 1x, ${ms(paint.atSlowCpu.toDomP95)} at ${CPU_SLOWDOWN}x CPU`,
  );
  console.log(
    `heap growth of the blank app over the same entries: ${ratio(ratios.blankHeapGrowth)}; Qazo/blank heap after 100: ${ratio(ratios.heapVsBlankAfter100)}`,
  );

  const results = {
    measuredAt: new Date().toISOString(),
    runs: RUNS,
    firstScreenRuns: FIRST_SCREEN_RUNS,
    cpuSlowdown: CPU_SLOWDOWN,
    goals: GOALS,
    initialJs: js,
    firstScreenMs: { ...first, median: firstMedian },
    lighthouse: { ...lighthouse, medianScore: score },
    heapBytes: { ...heapRuns, median: heap },
    answerToPaintMs: { loadsAt1x: paint1x, loadsAtSlowCpu: paintSlow, ...paint },
    ratios,
    met: Object.fromEntries(rows.filter((row) => row.met !== undefined).map((row) => [row.measure, row.met])),
  };
  writeFileSync(new URL('results.json', import.meta.url), JSON.stringify(results, null, 2) + '\n');
  console.log('\nwritten: bench/results.json');
} finally {
  await browser.close();
  await served.close();
}
