/**
 * The address of a download, checked against the addresses the app is configured with (the centres'
 * base URLs and image roots): it must lie on one of their hosts and use https, or plain http on
 * exactly the origin of a configured http address (the stand-in centres on loopback). Anything
 * else is refused, so that an answer cannot make the app fetch a package from somewhere else.
 */
export function safeDownloadUrl(url: string, configured: readonly string[]): string {
  const target = parsed(url);
  const sources = configured.map(parsed).filter((source) => source !== undefined);
  const allowed =
    target !== undefined &&
    sources.some((source) =>
      target.protocol === 'https:'
        ? source.hostname === target.hostname
        : target.protocol === 'http:' && source.protocol === 'http:' && source.origin === target.origin,
    );
  if (!allowed) throw new Error('下载地址不安全');
  return target.href;
}

function parsed(url: string): URL | undefined {
  return URL.canParse(url) ? new URL(url) : undefined;
}
