import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface InitialJs {
  files: string[];
  rawBytes: number;
  gzipBytes: number;
}

/** The scripts that index.html loads before the app can start: its module scripts and module preloads. */
export function initialScripts(html: string): string[] {
  const found = [
    ...html.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g),
    ...html.matchAll(/<link[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+\.js)"/g),
  ].map((match) => match[1]);
  return [...new Set(found)];
}

/** Initial JavaScript of a build's browser folder, raw and gzipped at the highest level. */
export function measureInitialJs(browserDir: string): InitialJs {
  const files = initialScripts(readFileSync(join(browserDir, 'index.html'), 'utf8'));
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const content = readFileSync(join(browserDir, file));
    rawBytes += content.length;
    gzipBytes += gzipSync(content, { level: 9 }).length;
  }
  return { files, rawBytes, gzipBytes };
}
