/**
 * Whatever would take a path out of its root or make it more than a file's place under it: a query
 * or fragment, a backslash (read as a slash), an empty segment or a leading slash (`//` names a host),
 * a scheme, a `.` or `..` segment, a control character.
 */
// eslint-disable-next-line no-control-regex -- control characters are among what a path may not hold
const UNSAFE = /[?#\\]|\/\/|^\/|^[a-z][a-z\d+.-]*:|(?:^|\/)\.{1,2}(?:\/|$)|[\u0000-\u001f\u007f]/i;
const ESCAPE = /%[0-9a-f]{2}/i;
/** Enough rounds for any honest name; more layers of escapes than this are refused. */
const DECODINGS = 3;

/**
 * Whether a picture or file path from a centre's record is a plain relative path under its root,
 * checked as it is and after each layer of percent-escapes has been decoded, so that an answer
 * cannot point the app at another address of the centre (a GET there may change data).
 */
export function isPlainRelativePath(path: string): boolean {
  let current = path;
  for (let round = 0; round <= DECODINGS; round++) {
    if (current === '' || UNSAFE.test(current)) return false;
    if (!ESCAPE.test(current)) return true;
    try {
      current = decodeURIComponent(current);
    } catch {
      return false;
    }
  }
  return false;
}
