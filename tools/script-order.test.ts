/*
 * Runs `withModuleScriptsFirst` over small pages that `page` assembles from a head and a body. One
 * page holds everything the function looks for and shows where the script lands; the others each
 * lack one required part and must be refused with the matching error.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { withModuleScriptsFirst } from './script-order.ts';

const POLICY = `<meta http-equiv="Content-Security-Policy" content="default-src 'self'">`;
const page = (head: string, body: string) => `<!doctype html>\n<html>\n<head>\n  ${head}\n</head>\n<body>\n${body}\n</body>\n</html>\n`;

describe('withModuleScriptsFirst', () => {
  it('moves the start-up script behind the policy and the base address, ahead of the inlined styles, and keeps the inline script where it was', () => {
    const built = page(
      `<meta charset="utf-8">\n  ${POLICY}\n  <title>Qazo</title>\n  <base href="/">\n<style>:root{}</style>`,
      `  <qz-root></qz-root>\n<script src="main-AB12.js" type="module"></script><script>switchOn()</script>`,
    );

    const moved = withModuleScriptsFirst(built);

    assert.ok(moved.includes('<base href="/">\n  <script src="main-AB12.js" type="module"></script>\n<style>'));
    // One match in the whole page: the script was moved, not copied.
    assert.equal(moved.match(/main-AB12\.js/g)?.length, 1);
    assert.ok(moved.includes('<qz-root></qz-root>\n<script>switchOn()</script>'));
  });

  // The first row still has a module script and the second still has the policy, so each row can
  // trip just the one check it names.
  const refused: [string, string, RegExp][] = [
    ['no policy', page('<meta charset="utf-8">', '<script src="main.js" type="module"></script>'), /no Content-Security-Policy/],
    ['no module script', page(POLICY, '<script>switchOn()</script>'), /no module script/],
  ];
  for (const [what, html, error] of refused)
    it(`refuses a page with ${what}: the script would come before the policy, or nothing would start`, () =>
      assert.throws(() => withModuleScriptsFirst(html), error));
});
