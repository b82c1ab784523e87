/*
 * Measures the launches first, then either prints them alone or hands them to `benchTheRest`,
 * which runs the other measures in sequence, reduces their runs to medians and ratios, and prints
 * and saves the outcome. One browser and one pair of servers are shared by all measures and closed
 * in the `finally`, even when a measure throws. Runs stay in round order throughout, because the
 * ratios and gaps pair them by index.
 */
import { writeFileSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser.ts';
import { buildBoth } from './build.ts';
import { interleaved, spread } from './interleaved.ts';
import { BLANK_ROUND, LATER_LAUNCH, OWNER_ROUND, signInOwner } from './journeys.ts';
import { CPU_SLOWDOWN, LAUNCH_GOALS, launchRatios, launchRows, measureLaunches, type Launches } from './launches.ts';
import { measureAnswerToPaint } from './measures/answer-paint.ts';
import { measureHeap, type HeapJourney, type HeapRun } from './measures/heap.ts';
import { runLighthouse, type LighthouseRun } from './measures/lighthouse.ts';
import { measureListAppend } from './measures/list-append.ts';
import type { LoadTiming } from './measures/row-paint.ts';
import { MB, ms, ratio, table, type Row } from './report.ts';
import { serveBoth, type Served } from './serve.ts';
import { median, p95, pairedRatios } from './stats.ts';

/**
 * `npm run bench`: the app beside a blank Ionic tab app of the same versions and the same toolkit
 * set-up. Builds both, serves them (the app with the stand-in centres), measures, prints a table and
 * writes bench/results.json. Every measure that compares the two runs them in turn, app and blank
 * in each round (the order swapped every other round), so that a change in the machine's load
 * reaches both sides of a pair; the table gives medians, the middle half of the runs, and the
 * median of the paired ratios. `QAZO_BENCH_RUNS` sets the rounds per measure (at least 5);
 * `QAZO_BENCH_ONLY=launches` measures the launches alone (a few minutes), to try a change by;
 * `QAZO_BENCH_BUILT=1` measures the builds already in dist/bench/ (another version of the app built
 * there by hand, say).
 */
const RUNS = Math.max(5, Number(process.env['QAZO_BENCH_RUNS'] ?? 5));
/** A first screen takes about a second and spreads by a tenth or more from run to run: three times the rounds steady its median. */
const FIRST_SCREEN_RUNS = 3 * RUNS;
/**
 * This mode also leaves bench/results.json untouched, as only `benchTheRest` writes it.
 */
const LAUNCHES_ONLY = process.env['QAZO_BENCH_ONLY'] === 'launches';
/**
 * The growth ratios and the heap rows below read entries 10 and 100 as literals, so a change here
 * must be made there too.
 */
const HEAP_CHECKPOINTS = [10, 100] as const;
const LIST_LOADS = 20;
/**
 * The order matters: the ratio divides the second page's time by the first's. Page 50 exists only
 * because `serveBoth` adds a crowd of foremen to the city.
 */
const APPENDED_PAGES = [2, 50] as const;
/**
 * All are upper bounds, met when the figure is equal or lower, but in different units: a gap in
 * points, ratios, and milliseconds for `answerToPaint`.
 */
const GOALS = {
  ...LAUNCH_GOALS,
  lighthousePoints: 3,
  append: 1.3,
  heapWithoutCode: 1.05,
  answerToPaint: 33,
} as const;

/**
 * Progress goes to stderr, so stdout carries only the tables and closing lines and can be
 * redirected by itself.
 */
const log = (text: string) => console.error(`[bench] ${text}`);
/**
 * Turns a score given as a fraction into whole points, 0.93 into 93. The rounding comes before the
 * gaps are taken, so each gap is a whole number.
 */
const points = (score: number) => Math.round(score * 100);

if (process.env['QAZO_BENCH_BUILT'] !== '1') {
  log('building both apps');
  buildBoth();
}

const served = await serveBoth();
const browser = await launchBrowser();
try {
  log(`the launches at ${CPU_SLOWDOWN}x CPU, ${FIRST_SCREEN_RUNS} rounds after one uncounted`);
  const launches = await measureLaunches(browser, served, FIRST_SCREEN_RUNS);
  if (LAUNCHES_ONLY) {
    console.log(`\nthe launches: medians [middle half] of ${FIRST_SCREEN_RUNS} interleaved rounds; figure: the paired ratios\n`);
    console.log(table(launchRows(launches)));
  } else await benchTheRest(browser, served, launches);
} finally {
  await browser.close();
  await served.close();
}

/** Every measure after the launches, then the whole table and bench/results.json. */
async function benchTheRest(browser: Browser, served: Served, launches: Launches): Promise<void> {
  log(`Lighthouse mobile, ${RUNS} rounds: the app's later and first launch, the blank app`);
  // The three launches share their rounds, so index i of `qazo` and of `blank` belongs to the same
  // round; the score gaps below depend on that.
  const lighthouse = await interleaved(RUNS, {
    qazo: () => runLighthouse(`${served.qazo}/`, LATER_LAUNCH),
    qazoFirstLaunch: () => runLighthouse(`${served.qazo}/`),
    blank: () => runLighthouse(`${served.blank}/`),
  });

  log(`JS heap after ${HEAP_CHECKPOINTS.join(' and ')} screen entries, ${RUNS} journeys of each app side by side`);
  const journeys: Record<'qazo' | 'blank', HeapJourney> = {
    qazo: { url: `${served.qazo}/`, storage: LATER_LAUNCH, start: signInOwner, round: OWNER_ROUND },
    blank: { url: `${served.blank}/`, start: async (page) => void (await page.locator('.tab-text').first().waitFor()), round: BLANK_ROUND },
  };
  // Unlike the timed measures, the heap journeys all run at once: 5 rounds start ten journeys in
  // the one browser. `Promise.all` keeps their order whichever ends first, and a single failing
  // journey rejects the whole measure.
  const heapPairs = await Promise.all(
    Array.from({ length: RUNS }, () =>
      Promise.all([measureHeap(browser, journeys.qazo, HEAP_CHECKPOINTS), measureHeap(browser, journeys.blank, HEAP_CHECKPOINTS)]),
    ),
  );
  const heapRuns = { qazo: heapPairs.map(([qazo]) => qazo), blank: heapPairs.map(([, blank]) => blank) };

  log(`answer-to-paint of the foreman list, ${RUNS} x ${LIST_LOADS} loads, at 1x and ${CPU_SLOWDOWN}x CPU`);
  // Each round yields one array of timings per CPU speed, so each side is a list of rounds, each
  // holding its loads.
  const paintLoads = await interleaved(RUNS, {
    at1x: () => measureAnswerToPaint(browser, `${served.qazo}/`, LIST_LOADS, 1),
    atSlowCpu: () => measureAnswerToPaint(browser, `${served.qazo}/`, LIST_LOADS, CPU_SLOWDOWN),
  });

  log(`appending pages ${APPENDED_PAGES.join(' and ')} of the foreman list at ${CPU_SLOWDOWN}x CPU, ${RUNS} runs`);
  // With a single side there is nothing to alternate with; `interleaved` just repeats the measure,
  // and `.run` picks out that side's results.
  const appends = (await interleaved(RUNS, { run: () => measureListAppend(browser, `${served.qazo}/`, APPENDED_PAGES, CPU_SLOWDOWN) })).run;

  const scores = (runs: readonly LighthouseRun[]) => runs.map((run) => points(run.score));
  const score = { qazo: scores(lighthouse.qazo), qazoFirstLaunch: scores(lighthouse.qazoFirstLaunch), blank: scores(lighthouse.blank) };
  // Positive when the app scores lower than the blank one: 95 against 93 gives 2, within the goal
  // of 3. A negative gap means the app scored higher, and also meets it.
  const scoreGaps = score.blank.map((blank, i) => blank - score.qazo[i]);

  const heapAt = (runs: readonly HeapRun[], entries: number) => runs.map((run) => run.afterEntries[entries]);
  // Compiled code is subtracted within each run, at the same checkpoint, before any median or
  // ratio is taken.
  const withoutCodeAt = (runs: readonly HeapRun[], entries: number) =>
    runs.map((run) => run.afterEntries[entries] - run.codeAfterEntries[entries]);
  // Each run is compared with itself, its heap at 100 entries over its heap at 10, so differences
  // between runs don't enter the ratio. 21 MB after 20 MB gives 1.05, which just meets the goal
  // for the heap without code. `at` chooses which of the two heap readings is compared.
  const growth = (runs: readonly HeapRun[], at: (runs: readonly HeapRun[], entries: number) => number[]) =>
    pairedRatios(at(runs, 100), at(runs, 10));
  const heapGrowth = {
    qazo: growth(heapRuns.qazo, heapAt),
    blank: growth(heapRuns.blank, heapAt),
    qazoWithoutCode: growth(heapRuns.qazo, withoutCodeAt),
    blankWithoutCode: growth(heapRuns.blank, withoutCodeAt),
  };

  // Rounds are flattened, so the 95th percentile is taken over all loads together: 5 rounds of 20
  // make 100 values, and `p95` reads position 99 × 0.95 = 94.05, just above the 95th smallest.
  const toPaint = (loads: readonly LoadTiming[][]) => loads.flat().map((load) => load.toPaint);
  const toDom = (loads: readonly LoadTiming[][]) => loads.flat().map((load) => load.toDom);
  const paint = { at1x: toPaint(paintLoads.at1x), atSlowCpu: toPaint(paintLoads.atSlowCpu) };
  const appendAt = (pageNumber: number) => appends.map((run) => run.pages[pageNumber].toPaint);
  // Page 50 over page 2 within the same run: 26 ms against 20 ms gives 1.3, the highest median
  // that still meets the goal.
  const appendRatios = pairedRatios(appendAt(APPENDED_PAGES[1]), appendAt(APPENDED_PAGES[0]));

  // These go only into the results file; the table's launch rows come from `launchRows`.
  const ratios = launchRatios(launches);
  const figure = (values: readonly number[], show = ratio) => spread(values, show);
  // Medians and quartiles can fall between whole points, so 93.5 is shown as 94. The goal is
  // judged on the unrounded median.
  const pointText = (value: number) => `${Math.round(value)}`;

  // A row without `met` is there to be read: its cell in that column stays blank, and it is left
  // out of the `met` summary in the results file.
  const rows: Row[] = [
    ...launchRows(launches),
    {
      measure: 'Lighthouse mobile, a later launch (points)',
      qazo: spread(score.qazo, pointText),
      blank: spread(score.blank, pointText),
      figure: `${figure(scoreGaps, pointText)} below`,
      goal: `<= ${GOALS.lighthousePoints} below`,
      met: median(scoreGaps) <= GOALS.lighthousePoints,
    },
    {
      measure: '  the first launch (welcome slides)',
      qazo: spread(score.qazoFirstLaunch, pointText),
      blank: spread(score.blank, pointText),
      figure: '',
      goal: '(for reading)',
    },
    {
      measure: `appending page ${APPENDED_PAGES[1]} / page ${APPENDED_PAGES[0]}, ${CPU_SLOWDOWN}x CPU`,
      qazo: `${spread(appendAt(APPENDED_PAGES[1]), ms)} / ${spread(appendAt(APPENDED_PAGES[0]), ms)}`,
      blank: '-',
      figure: figure(appendRatios),
      goal: `<= ${GOALS.append}`,
      met: median(appendRatios) <= GOALS.append,
    },
    {
      measure: 'JS heap growth 10 → 100 entries, without compiled code',
      qazo: `${MB(median(withoutCodeAt(heapRuns.qazo, 10)))} → ${MB(median(withoutCodeAt(heapRuns.qazo, 100)))}`,
      blank: `${MB(median(withoutCodeAt(heapRuns.blank, 10)))} → ${MB(median(withoutCodeAt(heapRuns.blank, 100)))}`,
      figure: figure(heapGrowth.qazoWithoutCode),
      goal: `<= ${GOALS.heapWithoutCode}`,
      met: median(heapGrowth.qazoWithoutCode) <= GOALS.heapWithoutCode,
    },
    {
      measure: '  with compiled code',
      qazo: `${MB(median(heapAt(heapRuns.qazo, 10)))} → ${MB(median(heapAt(heapRuns.qazo, 100)))}`,
      blank: `${MB(median(heapAt(heapRuns.blank, 10)))} → ${MB(median(heapAt(heapRuns.blank, 100)))}`,
      figure: figure(heapGrowth.qazo),
      goal: '(for reading)',
    },
    {
      measure: 'list answer to rows painted, p95, 1x CPU',
      qazo: ms(p95(paint.at1x)),
      blank: '-',
      figure: ms(p95(paint.at1x)),
      goal: `<= ${GOALS.answerToPaint} ms`,
      met: p95(paint.at1x) <= GOALS.answerToPaint,
    },
    { measure: `  the same at ${CPU_SLOWDOWN}x CPU`, qazo: ms(p95(paint.atSlowCpu)), blank: '-', figure: '', goal: '(for reading)' },
  ];
  console.log(
    `\nQazo against a blank Ionic tab app set up as Qazo sets up the toolkit: medians [middle half] of ${RUNS} interleaved rounds (the launches: ${FIRST_SCREEN_RUNS}); figure: the paired ratios\n`,
  );
  console.log(table(rows));
  console.log(
    `\nanswer to rows in the DOM, p95: ${ms(p95(toDom(paintLoads.at1x)))} at 1x, ${ms(p95(toDom(paintLoads.atSlowCpu)))} at ${CPU_SLOWDOWN}x CPU`,
  );
  // Lists the files of the last recorded run only, not a union over the rounds.
  console.log(`scripts before the login screen: ${launches.scripts.later.at(-1)?.files.join(' ')}`);
  console.log(`scripts before the owner's rows: ${launches.scripts.owner.at(-1)?.files.join(' ')}`);

  // Keeps the raw runs beside the ratios, so other statistics can be worked out later without
  // measuring again. `met` is keyed by the row's label, so two judged rows with the same label
  // would overwrite each other.
  const results = {
    measuredAt: new Date().toISOString(),
    runs: RUNS,
    firstScreenRuns: FIRST_SCREEN_RUNS,
    cpuSlowdown: CPU_SLOWDOWN,
    goals: GOALS,
    launches,
    lighthouse,
    heapBytes: heapRuns,
    answerToPaintMs: paintLoads,
    appendMs: appends,
    pairedRatios: { ...ratios, append: appendRatios, lighthouseGap: scoreGaps, heapGrowth },
    met: Object.fromEntries(rows.filter((row) => row.met !== undefined).map((row) => [row.measure, row.met])),
  };
  // Resolved against this module's own URL, so the file lands in the same folder whatever the
  // working directory; each full run replaces the last one's results.
  writeFileSync(new URL('results.json', import.meta.url), JSON.stringify(results, null, 2) + '\n');
  console.log('\nwritten: bench/results.json');
}
