import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { SETTING_NAMES } from '../src/services/config/settings.ts';
import { withContentSecurityPolicy } from './content-policy.ts';
import { markScripts } from './compile-hints.ts';
import { withModuleScriptsFirst } from './script-order.ts';

/**
 * Production build of the app with the deployment settings taken from the environment: every
 * `QAZO_*` setting that is set overrides its default (the stand-in centres). The built index.html
 * then gets the Content-Security-Policy for those same settings, with the start-up script right after it,
 * and every script the engine's marker that it runs as it loads.
 */
const overrides: Record<string, string> = {};
for (const name of SETTING_NAMES) {
  const value = process.env[name];
  if (value !== undefined && value !== '') overrides[name] = value;
}
const args = process.argv.slice(2);
const ng = new URL('../node_modules/@angular/cli/bin/ng.js', import.meta.url).pathname;
const result = spawnSync(process.execPath, [ng, 'build', '--define', `QAZO_BUILD_SETTINGS=${JSON.stringify(overrides)}`, ...args], {
  stdio: 'inherit',
  shell: false,
});
if (result.error) console.error(result.error.message);
if (result.status !== 0) process.exit(result.status ?? 1);

const browser = browserOutput(args);
const index = join(browser, 'index.html');
writeFileSync(index, withModuleScriptsFirst(withContentSecurityPolicy(readFileSync(index, 'utf8'), overrides)));
rehash(browser, ['index.html', ...markScripts(browser)]);

/**
 * Angular's service worker caches only files whose content matches the hash the build wrote into
 * `ngsw.json`, so the files rewritten here get their new hashes there; otherwise the worker would
 * refuse to install and the app would not open offline. A build without the worker has no `ngsw.json`.
 */
function rehash(browserDir: string, names: readonly string[]): void {
  const file = join(browserDir, 'ngsw.json');
  if (!existsSync(file)) return;
  const manifest = JSON.parse(readFileSync(file, 'utf8')) as { hashTable: Record<string, string> };
  for (const name of names) {
    const url = `/${name}`;
    if (url in manifest.hashTable)
      manifest.hashTable[url] = createHash('sha1')
        .update(readFileSync(join(browserDir, name)))
        .digest('hex');
  }
  writeFileSync(file, JSON.stringify(manifest, null, 2));
}

/**
 * Where the browser build lands: an `--output-path` given as text puts it under `browser/` there;
 * otherwise angular.json's output path says.
 */
function browserOutput(cliArgs: readonly string[]): string {
  const given = cliArgs.flatMap((arg, i) =>
    arg.startsWith('--output-path=') ? [arg.slice('--output-path='.length)] : arg === '--output-path' ? [cliArgs[i + 1]] : [],
  );
  if (given.length > 0) return join(given[given.length - 1], 'browser');
  const workspace = JSON.parse(readFileSync(new URL('../angular.json', import.meta.url), 'utf8'));
  const output: string | { base: string; browser?: string } = workspace.projects.qazo.architect.build.options.outputPath;
  const base = new URL('../', import.meta.url).pathname;
  return typeof output === 'string' ? join(base, output, 'browser') : join(base, output.base, output.browser ?? 'browser');
}
