import type { Browser, CDPSession, Page } from 'playwright-core';
import { phonePage } from '../browser.ts';
import type { ScreenEntry } from '../journeys.ts';

export interface HeapRun {
  /** Used JS heap in bytes after a full collection, keyed by the number of screen entries made. */
  afterEntries: Record<number, number>;
}

export interface HeapJourney {
  url: string;
  storage?: Record<string, unknown>;
  /** Brings the app to the screen the round starts from. */
  start(page: Page): Promise<void>;
  round: readonly ScreenEntry[];
}

/**
 * Lets the last transition end, drops the console messages the inspector keeps for the driver (the
 * app logs each request it makes), collects garbage twice (weak references drop in the second), and
 * reads the used heap.
 */
async function usedHeap(page: Page, cdp: CDPSession): Promise<number> {
  await page.waitForTimeout(1_000);
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize;
}

/** Walks the round over and over, reading the heap once `checkpoints` entries (ascending) have been made. */
export async function measureHeap(browser: Browser, journey: HeapJourney, checkpoints: readonly number[]): Promise<HeapRun> {
  const { context, page, cdp } = await phonePage(browser, { storage: journey.storage });
  try {
    await page.goto(journey.url);
    await journey.start(page);
    const afterEntries: Record<number, number> = {};
    let entries = 0;
    for (const checkpoint of checkpoints) {
      for (; entries < checkpoint; entries++) await journey.round[entries % journey.round.length](page);
      afterEntries[checkpoint] = await usedHeap(page, cdp);
    }
    return { afterEntries };
  } finally {
    await context.close();
  }
}
