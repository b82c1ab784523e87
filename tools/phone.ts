import { spawnSync } from 'node:child_process';
import { resolveSettings } from '../src/services/config/settings.ts';

/**
 * Builds the app for the phone projects and syncs it into them. `npm run phone -- http://192.168.1.20`
 * points every setting that is not given in the environment at the stand-in centres on that machine
 * (their usual ports); without an address the environment's settings alone decide, as for real centres.
 */
const origin = process.argv[2];
if (origin !== undefined && !/^https?:\/\/[^/]+$/.test(origin)) {
  console.error(`Give the centres' machine as scheme and host only, as http://192.168.1.20 (got "${origin}").`);
  process.exit(2);
}
const env = origin === undefined ? process.env : { ...process.env, ...resolveSettings(process.env, origin) };

for (const [script, args] of [
  ['tools/build.ts', []],
  ['node_modules/@capacitor/cli/bin/capacitor', ['sync']],
] as const) {
  const step = spawnSync(process.execPath, [script, ...args], { stdio: 'inherit', env });
  if (step.status !== 0) process.exit(step.status ?? 1);
}
