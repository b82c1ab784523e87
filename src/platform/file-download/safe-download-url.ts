/**
 * The address of a download, checked against the addresses the app is configured with (the centres'
 * base URLs and image roots): it must lie on one of their hosts at that address's own port, over
 * https, or over plain http only where the configured address is plain http (the stand-in centres on
 * loopback). Anything else is refused, so that an answer cannot make the app fetch a package from
 * somewhere else, nor from another service on a configured host.
 */
export function safeDownloadUrl(url: string, configured: readonly string[]): string {
  const target = parsed(url);
  const sources = configured.map(parsed).filter((source) => source !== undefined);
  const allowed =
    target !== undefined &&
    (target.protocol === 'https:' || target.protocol === 'http:') &&
    sources.some(
      (source) =>
        source.hostname === target.hostname &&
        portOf(source) === portOf(target) &&
        (target.protocol === 'https:' || source.protocol === 'http:'),
    );
  if (!allowed) throw new Error('下载地址不安全');
  return target.href;
}

/** The port an address reaches, its scheme's default when none is written. */
function portOf(address: URL): string {
  return address.port || (address.protocol === 'https:' ? '443' : address.protocol === 'http:' ? '80' : '');
}

function parsed(url: string): URL | undefined {
  return URL.canParse(url) ? new URL(url) : undefined;
}
