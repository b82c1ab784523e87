/*
 * Times three launches side by side and turns them into report rows that compare the app with the
 * blank one. `measureLaunches` runs the browser and returns the raw figures by side, one per
 * round; `launchRatios` sets each app side against the blank side, and `launchRows` formats both
 * and judges the goals. The served builds must be the ones in `OUTPUT`, because gzip sizes are
 * computed from the files there.
 */
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { OUTPUT } from './build.ts';
import { interleaved, spread } from './interleaved.ts';
import { LATER_LAUNCH, SIGNED_IN_OWNER_LAUNCH } from './journeys.ts';
import { timeFirstScreen, type FirstScreenRun, type FirstScreenTarget } from './measures/first-screen.ts';
import { scriptBytes, type ScriptBytes } from './measures/initial-js.ts';
import { kB, ms, ratio, type Row } from './report.ts';
import type { Served } from './serve.ts';
import { median, pairedRatios } from './stats.ts';

export const CPU_SLOWDOWN = 4;
/**
 * Upper limits, inclusive, on the median ratio of the app to the blank app: a later launch at
 * exactly 1.2 times the blank's time still meets its goal.
 */
export const LAUNCH_GOALS = { laterLaunch: 1.2, ownerLaunch: 1.3, scripts: 1.15 } as const;

export interface Launches {
  /** Milliseconds to the first usable screen: the app's later launch (login), the signed-in owner's (his first rows), the blank's first tab. */
  ms: Record<'later' | 'owner' | 'blank', number[]>;
  /**
   * Entry `i` belongs to the same run as entry `i` of `ms` for that side.
   */
  scripts: Record<'later' | 'owner' | 'blank', ScriptBytes[]>;
}

/** The three launches at `CPU_SLOWDOWN`× CPU, in turn in each of `rounds` rounds, after one uncounted round. */
export async function measureLaunches(browser: Browser, served: Served, rounds: number): Promise<Launches> {
  // The last two selectors skip pages that Ionic keeps hidden in the DOM, as the probe looks only
  // at the first match.
  const targets: Record<'later' | 'owner' | 'blank', FirstScreenTarget> = {
    later: { url: `${served.qazo}/`, selector: 'input[placeholder="请输入手机号码"]', storage: LATER_LAUNCH },
    owner: { url: `${served.qazo}/`, selector: '.ion-page:not(.ion-page-hidden) .foreman', storage: SIGNED_IN_OWNER_LAUNCH },
    blank: { url: `${served.blank}/`, selector: '.ion-page:not(.ion-page-hidden) .tab-text' },
  };
  // Functions rather than promises, so that a launch starts only when its turn comes and starts
  // afresh in each round.
  const sides = {
    later: () => timeFirstScreen(browser, targets.later, CPU_SLOWDOWN),
    owner: () => timeFirstScreen(browser, targets.owner, CPU_SLOWDOWN),
    blank: () => timeFirstScreen(browser, targets.blank, CPU_SLOWDOWN),
  };
  // The uncounted round lets the web server make its compressed copies of the files the screens load.
  await interleaved(1, sides);
  // Round 0 goes later, owner, blank and round 1 goes blank, owner, later, which spreads any drift
  // of the machine over the sides.
  const runs = await interleaved(rounds, sides);
  const dir = { qazo: join(OUTPUT.qazo, 'browser'), blank: join(OUTPUT.blank, 'browser') };
  // Script paths are looked up under the folder of the build that served them, hence one folder
  // for both app sides and another for the blank.
  const scriptsOf = (side: readonly FirstScreenRun[], browserDir: string) => side.map((run) => scriptBytes(browserDir, run.scripts));
  const msOf = (side: readonly FirstScreenRun[]) => side.map((run) => run.ms);
  return {
    ms: { later: msOf(runs.later), owner: msOf(runs.owner), blank: msOf(runs.blank) },
    scripts: { later: scriptsOf(runs.later, dir.qazo), owner: scriptsOf(runs.owner, dir.qazo), blank: scriptsOf(runs.blank, dir.blank) },
  };
}

/**
 * Both arguments of each call have one entry per round in round order, so index `i` pairs launches
 * of the same round.
 */
export function launchRatios(launches: Launches) {
  const gzip = (side: 'later' | 'owner' | 'blank') => launches.scripts[side].map((s) => s.gzipBytes);
  return {
    laterLaunch: pairedRatios(launches.ms.later, launches.ms.blank),
    ownerLaunch: pairedRatios(launches.ms.owner, launches.ms.blank),
    scripts: pairedRatios(gzip('later'), gzip('blank')),
    ownerScripts: pairedRatios(gzip('owner'), gzip('blank')),
  };
}

/** The table's rows of the launches and the scripts fetched before their first screens. */
export function launchRows(launches: Launches): Row[] {
  // The figure column is the median of these ratios, which need not equal the quotient of the two
  // medians printed beside it. Only that median decides `met`, not the quartiles; rows marked for
  // reading carry no verdict.
  const ratios = launchRatios(launches);
  // Picks one size from each run before taking the median, so the gzip, wire and decoded rows may
  // rest on different runs.
  const sum = (side: 'later' | 'owner' | 'blank', pick: (s: ScriptBytes) => number) => median(launches.scripts[side].map(pick));
  const files = (side: 'later' | 'owner' | 'blank') => median(launches.scripts[side].map((s) => s.files.length));
  return [
    {
      measure: `later launch to the login screen, ${CPU_SLOWDOWN}x CPU`,
      qazo: spread(launches.ms.later, ms),
      blank: spread(launches.ms.blank, ms),
      figure: spread(ratios.laterLaunch, ratio),
      goal: `<= ${LAUNCH_GOALS.laterLaunch}`,
      met: median(ratios.laterLaunch) <= LAUNCH_GOALS.laterLaunch,
    },
    {
      measure: `signed-in owner's launch to his first foreman rows, ${CPU_SLOWDOWN}x CPU`,
      qazo: spread(launches.ms.owner, ms),
      blank: spread(launches.ms.blank, ms),
      figure: spread(ratios.ownerLaunch, ratio),
      goal: `<= ${LAUNCH_GOALS.ownerLaunch}`,
      met: median(ratios.ownerLaunch) <= LAUNCH_GOALS.ownerLaunch,
    },
    {
      measure: 'scripts fetched before the login screen, gzip -9',
      qazo: `${kB(sum('later', (s) => s.gzipBytes))} (${files('later')} files)`,
      blank: `${kB(sum('blank', (s) => s.gzipBytes))} (${files('blank')} files)`,
      figure: spread(ratios.scripts, ratio),
      goal: `<= ${LAUNCH_GOALS.scripts}`,
      met: median(ratios.scripts) <= LAUNCH_GOALS.scripts,
    },
    {
      measure: '  the same on the wire (brotli, headers)',
      qazo: kB(sum('later', (s) => s.wireBytes)),
      blank: kB(sum('blank', (s) => s.wireBytes)),
      figure: '',
      goal: '(for reading)',
    },
    {
      measure: '  the same decoded',
      qazo: kB(sum('later', (s) => s.decodedBytes)),
      blank: kB(sum('blank', (s) => s.decodedBytes)),
      figure: '',
      goal: '(for reading)',
    },
    {
      measure: "  before the owner's first rows, gzip -9",
      qazo: `${kB(sum('owner', (s) => s.gzipBytes))} (${files('owner')} files)`,
      blank: kB(sum('blank', (s) => s.gzipBytes)),
      figure: spread(ratios.ownerScripts, ratio),
      goal: '(for reading)',
    },
  ];
}
