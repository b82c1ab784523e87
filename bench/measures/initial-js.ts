import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { FetchedScript } from './first-screen.ts';

export interface ScriptBytes {
  files: string[];
  /** Bytes as the page received them (headers included) and decoded, as the browser counted them. */
  wireBytes: number;
  decodedBytes: number;
  /** The same files gzipped at the highest level, as a plain web server would send them. */
  gzipBytes: number;
}

/** The scripts a first screen fetched, summed, and gzipped from the build's browser folder. */
export function scriptBytes(browserDir: string, scripts: readonly FetchedScript[]): ScriptBytes {
  const files = [...new Set(scripts.map((script) => script.path))];
  const sum = (pick: (script: FetchedScript) => number) => scripts.reduce((total, script) => total + pick(script), 0);
  const gzipBytes = files.reduce((total, file) => total + gzipSync(readFileSync(join(browserDir, file)), { level: 9 }).length, 0);
  return { files, wireBytes: sum((script) => script.wireBytes), decodedBytes: sum((script) => script.decodedBytes), gzipBytes };
}
