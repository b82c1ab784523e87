import { defineConfig } from '@playwright/test';
import journeys from './playwright.config';

/** The walk's loopback addresses (127.0.2.x), apart from the journeys', so that the two can run at once. */
const WALK_NET = 2;

/**
 * The fault walk (e2e/faults/): every reachable screen of every role under each fault kind of the
 * stand-in centres, with the browser, workers and build of the journeys, and like them without the
 * app's service worker (their `use` blocks it). It prints its own tally.
 */
export default defineConfig<object, { loopbackNet: number }>({
  ...journeys,
  use: { ...journeys.use, loopbackNet: WALK_NET },
  testDir: 'e2e/faults',
  testMatch: '**/*.walk.ts',
  outputDir: 'test-results/faults',
  retries: 0,
  timeout: 300_000,
  reporter: [['list'], ['json', { outputFile: 'test-results/faults.json' }], ['./e2e/faults/tally-reporter.ts']],
});
