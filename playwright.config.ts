import { execSync } from 'node:child_process';
import { cpus } from 'node:os';
import { defineConfig } from '@playwright/test';
import { PHONE } from './e2e/support/phone';

const chromium = execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();

/**
 * Browser journeys in Debian's Chromium at phone size, against the production build in `www/`.
 * Each worker serves the build on a loopback address of its own, and each journey gets a freshly
 * seeded stand-in on that address (see e2e/support/fixtures.ts). The app's service worker is kept
 * out, so that every journey talks to the build and the centres as a first visit does; only the
 * journeys of the installed, offline app let it in.
 */
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  fullyParallel: true,
  // npm test sets the count when it runs the journeys beside the fault walk.
  workers: Number(process.env['QAZO_E2E_WORKERS']) || Math.max(2, Math.min(8, Math.floor(cpus().length / 2))),
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    ...PHONE,
    serviceWorkers: 'block',
    trace: process.env['QAZO_E2E_TRACE'] ? 'retain-on-failure' : 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--headless',
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
