/**
 * A file name from a server, checked to be one plain name inside the download folder: no path
 * separator, no `.`/`..`, not hidden (a leading dot) and not empty. Anything else is refused rather
 * than cut down, since a server that sends such a name is not telling us which file it means.
 */
export function safeFileName(name: string): string {
  const plain = name.trim();
  if (plain === '' || /[\\/]/.test(plain) || plain.startsWith('.')) throw new Error(`文件名无效：${name}`);
  return plain;
}
