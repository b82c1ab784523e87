import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { CHROMIUM, CHROMIUM_FLAGS, seedStorage } from '../browser.ts';

export interface LighthouseRun {
  score: number;
  /** Milliseconds, as Lighthouse's simulated mobile device reports them. */
  fcp: number;
  lcp: number;
  tbt: number;
  speedIndex: number;
  /** Main-thread milliseconds spent on script evaluation, parsing and compiling. */
  scriptMs: number;
}

/**
 * One Lighthouse mobile performance run in a fresh profile (cache and the origin's storage cleared by
 * Lighthouse itself); `storage`, when given, is seeded as the app would have kept it on an earlier
 * launch, before the page's first script.
 */
export async function runLighthouse(url: string, storage?: Record<string, unknown>): Promise<LighthouseRun> {
  const dir = mkdtempSync(join(tmpdir(), 'qazo-bench-lh-'));
  const browser = await puppeteer.launch({
    executablePath: CHROMIUM,
    headless: true,
    args: [...CHROMIUM_FLAGS.filter((flag) => flag !== '--headless'), '--no-sandbox'],
    userDataDir: join(dir, 'profile'),
  });
  try {
    const page = await browser.newPage();
    if (storage) await page.evaluateOnNewDocument(seedStorage, storage);
    // A page without a largest contentful paint (the welcome slides) makes the trace engine print a
    // `NO_LCP` stack trace to stderr, though the run is sound; a run that failed says so in `runtimeError`.
    const result = await lighthouse(url, { onlyCategories: ['performance'], output: 'json', logLevel: 'error' }, undefined, page);
    if (!result) throw new Error(`lighthouse gave no result for ${url}`);
    if (result.lhr.runtimeError)
      throw new Error(`lighthouse failed for ${url}: ${result.lhr.runtimeError.code} ${result.lhr.runtimeError.message}`);
    const { audits, categories } = result.lhr;
    const value = (id: string): number => audits[id]?.numericValue ?? Number.NaN;
    const groups =
      (audits['mainthread-work-breakdown']?.details as { items?: { group?: string; duration?: number }[] } | undefined)?.items ?? [];
    return {
      score: categories['performance']?.score ?? Number.NaN,
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      speedIndex: value('speed-index'),
      scriptMs: groups
        .filter((item) => item.group === 'scriptEvaluation' || item.group === 'scriptParseCompile')
        .reduce((sum, item) => sum + (item.duration ?? 0), 0),
    };
  } finally {
    await browser.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
