import { defineConfig } from '@playwright/test';
import journeys from './playwright.config';

/** The action walk's loopback addresses (127.0.3.x), apart from the journeys' and the fault walk's. */
const ACTION_NET = 3;

/**
 * The action walk (e2e/actions/): every control that sends a change, tapped in quick succession and
 * against each fault of its change, with the browser, workers and build of the journeys. It prints its own tally.
 */
export default defineConfig<object, { loopbackNet: number }>({
  ...journeys,
  use: { ...journeys.use, loopbackNet: ACTION_NET },
  testDir: 'e2e/actions',
  testMatch: '**/*.walk.ts',
  outputDir: 'test-results/actions',
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/actions.json' }], ['./e2e/faults/tally-reporter.ts', { title: 'action walk' }]],
});
