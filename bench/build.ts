import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = new URL('../', import.meta.url).pathname;

/** Where the bench's builds land (under the ignored dist/), each with the build's stats json beside its browser folder. */
export const OUTPUT = { qazo: join(ROOT, 'dist/bench/qazo'), blank: join(ROOT, 'dist/bench/blank') } as const;

function run(args: readonly string[]): void {
  const result = spawnSync(process.execPath, args, { cwd: ROOT, stdio: ['ignore', 'inherit', 'inherit'] });
  if (result.status !== 0) throw new Error(`build failed: ${args.join(' ')}`);
}

/**
 * Production builds of the app (as tools/build.ts makes it, settings and policy included) and of the
 * blank app; with `sourceMaps` each script gets its map beside it (and a line that names it, so not for the byte counts).
 */
export function buildBoth({ sourceMaps = false } = {}): void {
  const maps = sourceMaps ? ['--source-map'] : [];
  run(['tools/build.ts', `--output-path=${OUTPUT.qazo}`, '--stats-json', ...maps]);
  run([join(ROOT, 'node_modules/@angular/cli/bin/ng.js'), 'build', 'blank', '--stats-json', ...maps]);
}
