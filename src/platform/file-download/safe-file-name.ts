/**
 * The last path segment of a name that comes from a server, so that a name such as
 * "../../x.apk" cannot place the file outside the download folder.
 */
export function safeFileName(name: string): string {
  const base = name.split(/[\\/]/).pop()?.trim() ?? '';
  if (base === '' || base === '.' || base === '..') throw new Error(`文件名无效：${name}`);
  return base;
}
