/*
 * Exercises the path check with names it must accept and with paths that could leave their root,
 * written plainly or hidden under percent-escapes.
 */
import { isPlainRelativePath } from './picture-path';

describe('isPlainRelativePath', () => {
  // Dots inside a name are fine, and `100%.jpg` passes undecoded because its percent sign starts
  // no two-digit escape.
  it.each(['seed/draws/00-1.jpg', '照片 1.jpg', 'a%20b.jpg', '100%.jpg', 'a..b/c.d.jpg', 'portrait/13800000060.jpg'])(
    'takes %j',
    (path) => {
      expect(isPlainRelativePath(path)).toBe(true);
    },
  );

  // `%252e%252e/rest/x` decodes to `%2e%2e/rest/x`, then to `../rest/x`, and is refused there.
  // `%25252525252e` is still escaped when the rounds run out, while `a%E4.jpg` makes decoding
  // throw; both count as refusals.
  it.each([
    ['a dot-dot segment', '../rest/ucs02'],
    ['a dot-dot segment inside', 'seed/../../rest/x'],
    ['a final dot-dot', 'seed/..'],
    ['a dot segment', './a.jpg'],
    ['a query', 'a.jpg?delete=1'],
    ['a fragment', 'a.jpg#x'],
    ['a backslash', 'seed\\..\\x.jpg'],
    ['an empty segment', 'seed//x.jpg'],
    ['a leading slash', '/rest/abs/contract'],
    ['a host', '//evil.example.net/a.jpg'],
    ['a scheme', 'javascript:alert(1)'],
    ['a web address', 'https://evil.example.net/a.jpg'],
    ['an escaped dot-dot', '%2e%2e/rest/x'],
    ['an escaped slash making a dot-dot segment', '..%2frest'],
    ['an escaped query', 'a.jpg%3Fdelete=1'],
    ['an escaped backslash', 'seed%5c..%5cx'],
    ['a twice-escaped dot-dot', '%252e%252e/rest/x'],
    ['escapes nested too deep', '%25252525252e'],
    ['a malformed escape', 'a%E4.jpg'],
    ['a control character', 'a\n.jpg'],
    ['nothing', ''],
  ])('refuses %s: %j', (_, path) => {
    expect(isPlainRelativePath(path)).toBe(false);
  });
});
