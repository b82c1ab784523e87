// eslint-disable-next-line no-control-regex -- control characters are what the name may not hold
const UNSAFE = /[\\/\u0000-\u001f\u007f]|%[0-9a-f]{2}/i;

/**
 * A file name from a server, checked to be one plain name inside the download folder: no path
 * separator, no `.`/`..`, not hidden (a leading dot) and not empty. Control characters are refused
 * too (a NUL ends the name early in native file calls), and so is a percent escape: the phone joins
 * the name onto the folder's file URI, whose decoding would turn `%2F` into a separator. Anything
 * else is refused rather than cut down, since a server that sends such a name is not telling us
 * which file it means.
 */
export function safeFileName(name: string): string {
  const plain = name.trim();
  if (plain === '' || UNSAFE.test(plain) || plain.startsWith('.')) throw new Error(`文件名无效：${name}`);
  return plain;
}
