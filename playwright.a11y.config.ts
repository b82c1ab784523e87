import { defineConfig } from '@playwright/test';
import journeys from './playwright.config';

/** The walk's loopback addresses (127.0.4.x), apart from the journeys', the action walk's and the fault walk's, so that all can run at once. */
const WALK_NET = 4;

/**
 * The accessibility walk (e2e/a11y/): every screen of every role, normal and in 长辈版, checked by
 * the axe engine and measured for its targets, with the browser, workers and build of the journeys.
 * It prints its own tally.
 */
export default defineConfig<object, { loopbackNet: number }>({
  ...journeys,
  use: { ...journeys.use, loopbackNet: WALK_NET },
  testDir: 'e2e/a11y',
  testMatch: '**/*.walk.ts',
  outputDir: 'test-results/a11y',
  retries: 0,
  timeout: 60_000,
  reporter: [['list'], ['json', { outputFile: 'test-results/a11y.json' }], ['./e2e/a11y/a11y-reporter.ts']],
});
