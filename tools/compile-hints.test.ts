/*
 * Checks the marking of built scripts on two levels: `withCompileHint` on strings in memory, and
 * `markScripts` on real files in a temporary folder. Both groups start from the same small script
 * and map made by `builtScript`. The map is checked by looking a position up in it, and both
 * groups repeat the call to show that a second pass changes nothing.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';
import { COMPILE_HINT, markScripts, withCompileHint } from './compile-hints.ts';

/** A two-line script whose map points its second line's call at line 7 of the source. */
function builtScript(): { script: string; map: string } {
  const map = new SourceMapGenerator({ file: 'main.js' });
  map.addMapping({ generated: { line: 2, column: 4 }, original: { line: 7, column: 2 }, source: 'src/main.ts', name: 'start' });
  return { script: 'var a=1;\nvar b=start();\n', map: map.toString() };
}

describe('withCompileHint', () => {
  it('puts the marker first and moves the map down by its line, so a position still maps to its source', () => {
    const { script, map } = builtScript();
    const marked = withCompileHint(script, map);

    assert.ok(marked.script.startsWith(COMPILE_HINT));
    assert.equal(marked.script.slice(COMPILE_HINT.length), script);
    const position = new SourceMapConsumer(JSON.parse(marked.map!)).originalPositionFor({ line: 3, column: 4 });
    assert.deepEqual([position.source, position.line, position.name], ['src/main.ts', 7, 'start']);
  });

  it('leaves a marked script and its map as they are', () => {
    const once = withCompileHint(builtScript().script, builtScript().map);
    assert.deepEqual(withCompileHint(once.script, once.map), once);
  });
});

describe('markScripts', () => {
  it('marks every script of a build and its map, and nothing else, once', () => {
    const dir = mkdtempSync(join(tmpdir(), 'qazo-hints-'));
    try {
      const { script, map } = builtScript();
      writeFileSync(join(dir, 'main-AB12.js'), script);
      writeFileSync(join(dir, 'main-AB12.js.map'), map);
      writeFileSync(join(dir, 'chunk-CD34.js'), 'export const c=1;\n');
      writeFileSync(join(dir, 'styles-EF56.css'), ':root{}\n');

      // Sorted because the order of the names follows the directory listing. `chunk-CD34.js` has
      // no map beside it, so it adds one name where `main-AB12.js` adds two.
      assert.deepEqual(markScripts(dir).sort(), ['chunk-CD34.js', 'main-AB12.js', 'main-AB12.js.map']);
      assert.ok(readFileSync(join(dir, 'chunk-CD34.js'), 'utf8').startsWith(COMPILE_HINT));
      assert.equal(readFileSync(join(dir, 'styles-EF56.css'), 'utf8'), ':root{}\n');
      assert.deepEqual(markScripts(dir), []);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
