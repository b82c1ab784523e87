/** The longest name the phones' file systems keep, in bytes of UTF-8. */
const MOST_BYTES = 255;
// eslint-disable-next-line no-control-regex -- control characters are what the name may not hold
const UNSAFE = /[\\/\u0000-\u001f\u007f]|\p{Cf}|%[0-9a-f]{2}/iu;

/**
 * A file name from a server, checked to be one plain name inside the download folder: no path
 * separator, no `.`/`..`, not hidden (a leading dot) and not empty. The name is first brought to its
 * compatibility form (NFKC), so that a full-width dot or slash is checked as the character it looks
 * like. Control characters are refused too (a NUL ends the name early in native file calls), and so
 * are invisible format characters (bidirectional overrides that show `exe.pdf` for `fdp.exe`,
 * zero-width characters), a name longer than the file systems keep, and a percent escape: the phone
 * joins the name onto the folder's file URI, whose decoding would turn `%2F` into a separator.
 * Anything else is refused rather than cut down, since a server that sends such a name is not
 * telling us which file it means.
 */
export function safeFileName(name: string): string {
  const plain = name.normalize('NFKC').trim();
  const refused = plain === '' || UNSAFE.test(plain) || plain.startsWith('.') || new TextEncoder().encode(plain).length > MOST_BYTES;
  if (refused) throw new Error(`文件名无效：${name}`);
  return plain;
}
