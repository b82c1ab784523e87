import { spawnSync } from 'node:child_process';
import { SETTING_NAMES } from '../src/services/config/settings.ts';

/**
 * Production build of the app with the deployment settings taken from the environment: every
 * `QAZO_*` setting that is set overrides its default (the stand-in centres).
 */
const overrides: Record<string, string> = {};
for (const name of SETTING_NAMES) {
  const value = process.env[name];
  if (value !== undefined && value !== '') overrides[name] = value;
}
const ng = new URL('../node_modules/@angular/cli/bin/ng.js', import.meta.url).pathname;
const result = spawnSync(
  process.execPath,
  [ng, 'build', '--define', `QAZO_BUILD_SETTINGS=${JSON.stringify(overrides)}`, ...process.argv.slice(2)],
  { stdio: 'inherit', shell: false },
);
if (result.error) console.error(result.error.message);
process.exit(result.status ?? 1);
