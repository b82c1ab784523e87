import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CHROMIUM, CHROMIUM_FLAGS } from '../browser.ts';

const CLI = new URL('../../node_modules/lighthouse/cli/index.js', import.meta.url).pathname;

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

interface Report {
  categories: { performance: { score: number } };
  audits: Record<string, { numericValue?: number; details?: { items?: { group?: string; duration?: number }[] } }>;
}

/** One Lighthouse mobile performance run in a fresh profile (a first launch). */
export async function runLighthouse(url: string): Promise<LighthouseRun> {
  const dir = mkdtempSync(join(tmpdir(), 'qazo-bench-lh-'));
  const output = join(dir, 'report.json');
  const flags = [...CHROMIUM_FLAGS, '--no-sandbox', `--user-data-dir=${join(dir, 'profile')}`].join(' ');
  const args = [CLI, url, '--form-factor=mobile', '--only-categories=performance', '--output=json', `--output-path=${output}`, '--quiet', `--chrome-flags=${flags}`];
  try {
    await new Promise<void>((done, fail) => {
      const child = spawn(process.execPath, args, { env: { ...process.env, CHROME_PATH: CHROMIUM }, stdio: ['ignore', 'ignore', 'inherit'] });
      child.once('error', fail);
      child.once('exit', (code) => (code === 0 ? done() : fail(new Error(`lighthouse exited with ${code} for ${url}`))));
    });
    const report = JSON.parse(readFileSync(output, 'utf8')) as Report;
    const value = (id: string): number => report.audits[id]?.numericValue ?? Number.NaN;
    const groups = report.audits['mainthread-work-breakdown']?.details?.items ?? [];
    return {
      score: report.categories.performance.score,
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      speedIndex: value('speed-index'),
      scriptMs: groups.filter((item) => item.group === 'scriptEvaluation' || item.group === 'scriptParseCompile').reduce((sum, item) => sum + (item.duration ?? 0), 0),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
