import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { SourceMapConsumer } from 'source-map-js';
import { phonePage } from '../browser.ts';
import type { FirstScreenTarget } from './first-screen.ts';

/** The main thread's work before a first screen: milliseconds by kind of work, and the scripts' own time by source. */
export interface MainThreadRun {
  /** Milliseconds to the first screen, as `performance.now()` saw it once the end point showed. */
  readyMs: number;
  byKind: Record<string, number>;
  bySource: Record<string, number>;
}

/** The trace's top-level main-thread events, each counted as one kind of work. */
const KINDS: Record<string, string> = {
  ParseHTML: 'parse HTML',
  'v8.compile': 'compile scripts',
  'v8.compileModule': 'compile scripts',
  'V8.CompileCode': 'compile scripts',
  'v8.produceModuleCache': 'compile scripts',
  EvaluateScript: 'run scripts',
  'v8.evaluateModule': 'run scripts',
  FunctionCall: 'run scripts',
  TimerFire: 'run scripts',
  FireAnimationFrame: 'run scripts',
  EventDispatch: 'run scripts',
  RunMicrotasks: 'run scripts',
  'V8.GC_SCAVENGER': 'collect garbage',
  MajorGC: 'collect garbage',
  MinorGC: 'collect garbage',
  ParseAuthorStyleSheet: 'parse styles',
  UpdateLayoutTree: 'compute styles',
  Layout: 'lay out',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  'Decode Image': 'decode pictures',
  ImageDecodeTask: 'decode pictures',
};

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { frame?: string } };
}

/**
 * One launch at `cpuSlowdown`× under a trace and a sampling profile, stopped once `target.selector`
 * shows. Only the renderer's main thread counts, each top-level event as its kind; scripts' samples
 * are mapped back to their sources through the build's source maps in `browserDir` (where present).
 */
export async function traceFirstScreen(
  browser: Browser,
  target: FirstScreenTarget,
  cpuSlowdown: number,
  browserDir: string,
): Promise<MainThreadRun> {
  const { context, page, cdp } = await phonePage(browser, { storage: target.storage, cpuSlowdown });
  try {
    const events: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', (data) => events.push(...(data.value as unknown as TraceEvent[])));
    const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.start', {
      categories: 'devtools.timeline,v8,disabled-by-default-devtools.timeline',
      transferMode: 'ReportEvents',
    });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await page.goto(target.url);
    await page.locator(target.selector).first().waitFor({ timeout: 60_000 });
    const readyMs = await page.evaluate(() => performance.now());
    const { profile } = await cdp.send('Profiler.stop');
    await cdp.send('Tracing.end');
    await complete;
    return { readyMs, byKind: byKind(events), bySource: bySource(profile as unknown as CpuProfile, browserDir) };
  } finally {
    await context.close();
  }
}

/** The renderer's main thread: the thread that ran the page's HTML parse. */
function byKind(events: readonly TraceEvent[]): Record<string, number> {
  const parse = events.find((event) => event.name === 'ParseHTML');
  if (!parse) return {};
  const own = events
    .filter((event) => event.pid === parse.pid && event.tid === parse.tid && event.ph === 'X' && event.dur !== undefined)
    .sort((a, b) => a.ts - b.ts);
  const totals: Record<string, number> = {};
  // Only top-level events count: a compile inside a script's run is the run's, once.
  let coveredUntil = 0;
  for (const event of own) {
    if (event.ts < coveredUntil) continue;
    const kind = KINDS[event.name];
    if (!kind) continue;
    coveredUntil = event.ts + event.dur!;
    totals[kind] = (totals[kind] ?? 0) + event.dur! / 1000;
  }
  return totals;
}

interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number } }[];
  samples: number[];
  timeDeltas: number[];
}

/** Milliseconds of samples by source file (a package's name for its files), idle time left out. */
function bySource(profile: CpuProfile, browserDir: string): Record<string, number> {
  const maps = new Map<string, SourceMapConsumer | null>();
  const mapOf = (file: string) => {
    if (!maps.has(file)) {
      const path = join(browserDir, `${file}.map`);
      maps.set(file, existsSync(path) ? new SourceMapConsumer(JSON.parse(readFileSync(path, 'utf8'))) : null);
    }
    return maps.get(file) ?? null;
  };
  const nodes = new Map(profile.nodes.map((node) => [node.id, node.callFrame]));
  const totals: Record<string, number> = {};
  profile.samples.forEach((id, i) => {
    const frame = nodes.get(id);
    if (!frame || frame.functionName === '(idle)') return;
    const file = frame.url.split('/').pop() ?? '';
    const source = file ? mapOf(file)?.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber }).source : null;
    const key = source ? sourceName(source) : file || frame.functionName;
    totals[key] = (totals[key] ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000;
  });
  return totals;
}

/** A package's name for its files (the framework's core also by the paths of its own build), the app's own files by folder. */
function sourceName(source: string): string {
  if (source.includes('/bin/packages/core/')) return '@angular/core';
  const inPackage = source.split('node_modules/')[1];
  if (inPackage) {
    const parts = inPackage.split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  return source
    .replace(/^(\.\.\/)+/, '')
    .split('/')
    .slice(0, 3)
    .join('/');
}
