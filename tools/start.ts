import { spawnSync } from 'node:child_process';
import { centresDbFile } from '../centres/data-files.ts';
import { printBanner, startCentres } from '../centres/server.ts';
import { serveWww } from './www-server.ts';

/**
 * Builds the app and serves it together with the stand-in centres. `QAZO_HOST` chooses the address
 * to listen on (default 127.0.0.1; 0.0.0.0 lets a phone on the same network open the app), and
 * `QAZO_CENTRES_TEST=1` adds the centres' test-only routes (faults, SMS codes, a newer app version).
 * The demo's data lives on between starts in the centres' database file (`QAZO_CENTRES_DB`, as for
 * `npm run centres`); `npm run reset` removes it.
 */
const host = process.env['QAZO_HOST'] || '127.0.0.1';
const port = Number(process.env['QAZO_APP_PORT'] || 8100);
const testMode = process.env['QAZO_CENTRES_TEST'] === '1';

const build = spawnSync('node', ['tools/build.ts'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const centres = await startCentres({ host, testMode, dbFile: centresDbFile() });
const www = await serveWww({ root: 'www', host, port });
printBanner(centres, testMode);
const shown = host === '0.0.0.0' ? '127.0.0.1' : host;
console.log(`\nQazo is running: open http://${shown}:${port}/ at phone size (Ctrl+C stops it).\n`);

const stop = async (): Promise<void> => {
  www.close();
  await centres.close();
  process.exit(0);
};
process.once('SIGINT', () => void stop());
process.once('SIGTERM', () => void stop());
