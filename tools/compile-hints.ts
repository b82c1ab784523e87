import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Chromium's marker for a script whose functions all run while the page loads: the engine then
 * compiles them as the script streams in, off the main thread, instead of one by one on the main
 * thread when each is first called. The app's scripts are its start-up bundle and the screens'
 * chunks, whose code runs as soon as they load; other engines read the line as a comment.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * A built script with the marker as its first line, and its source map (when it has one) moved down
 * by that line: a map's `mappings` give one group a generated line, so one more leading `;` does it.
 */
export function withCompileHint(script: string, map?: string): { script: string; map?: string } {
  if (script.startsWith(COMPILE_HINT)) return { script, map };
  const parsed = map === undefined ? undefined : (JSON.parse(map) as { mappings: string });
  const shifted = parsed && JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
  return { script: COMPILE_HINT + script, map: shifted };
}

/** Marks every script of a browser build, with its map; gives the names of the files it changed. */
export function markScripts(browserDir: string): string[] {
  const files = new Set(readdirSync(browserDir));
  const changed: string[] = [];
  for (const name of [...files].filter((file) => file.endsWith('.js'))) {
    const script = readFileSync(join(browserDir, name), 'utf8');
    const mapName = `${name}.map`;
    const map = files.has(mapName) ? readFileSync(join(browserDir, mapName), 'utf8') : undefined;
    const marked = withCompileHint(script, map);
    if (marked.script === script) continue;
    writeFileSync(join(browserDir, name), marked.script);
    changed.push(name);
    if (marked.map !== undefined) {
      writeFileSync(join(browserDir, mapName), marked.map);
      changed.push(mapName);
    }
  }
  return changed;
}
