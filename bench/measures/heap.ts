import type { Browser, CDPSession, Page } from 'playwright-core';
import { phonePage } from '../browser.ts';
import type { ScreenEntry } from '../journeys.ts';

export interface HeapRun {
  /** Used JS heap in bytes after a full collection, keyed by the number of screen entries made. */
  afterEntries: Record<number, number>;
  /** The part of it that is V8's compiled code and its feedback, at the same points. */
  codeAfterEntries: Record<number, number>;
}

export interface HeapJourney {
  url: string;
  storage?: Record<string, unknown>;
  /** Brings the app to the screen the round starts from. */
  start(page: Page): Promise<void>;
  round: readonly ScreenEntry[];
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/**
 * Bytes of the heap snapshot's nodes of type `code`: compiled functions, their instruction streams and
 * feedback. They grow as the engine compiles and optimises more of the app's functions, not with
 * what the app keeps.
 */
async function compiledCode(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const keep = (event: { chunk: string }): void => void chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', keep);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', keep);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const typeField = fields.indexOf('type');
  const sizeField = fields.indexOf('self_size');
  const codeType = snapshot.meta.node_types[0].indexOf('code');
  let bytes = 0;
  for (let node = 0; node < nodes.length; node += fields.length) if (nodes[node + typeField] === codeType) bytes += nodes[node + sizeField];
  return bytes;
}

/**
 * Lets the last transition end, drops the console messages the inspector keeps for the driver (the
 * app logs each request it makes), collects garbage twice (weak references drop in the second), and
 * reads the used heap and the compiled code in it.
 */
async function usedHeap(page: Page, cdp: CDPSession): Promise<{ used: number; code: number }> {
  await page.waitForTimeout(1_000);
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return { used: usage.usedSize, code: await compiledCode(cdp) };
}

/** Walks the round over and over, reading the heap once `checkpoints` entries (ascending) have been made. */
export async function measureHeap(browser: Browser, journey: HeapJourney, checkpoints: readonly number[]): Promise<HeapRun> {
  const { context, page, cdp } = await phonePage(browser, { storage: journey.storage });
  try {
    await page.goto(journey.url);
    await journey.start(page);
    const run: HeapRun = { afterEntries: {}, codeAfterEntries: {} };
    let entries = 0;
    for (const checkpoint of checkpoints) {
      for (; entries < checkpoint; entries++) await journey.round[entries % journey.round.length](page);
      const { used, code } = await usedHeap(page, cdp);
      run.afterEntries[checkpoint] = used;
      run.codeAfterEntries[checkpoint] = code;
    }
    return run;
  } finally {
    await context.close();
  }
}
