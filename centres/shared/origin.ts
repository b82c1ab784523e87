import type { FastifyRequest } from 'fastify';

/** A host name, an IPv4 address or a bracketed IPv6 address, with an optional port. */
const HOST = /^(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

/**
 * The scheme, host and port under which the caller reached this centre, for addresses of its own
 * files. The Host header names the address the caller used (a phone behind a forwarded port knows
 * the centre by another address than the socket's); a header that is not a plain host falls back to
 * the socket's own address, so no text of the caller's choosing lands in the address.
 */
export function requestOrigin(request: FastifyRequest): string {
  const host = request.host;
  if (HOST.test(host)) return `${request.protocol}://${host}`;
  const { localAddress, localPort } = request.socket;
  const address = localAddress?.includes(':') ? `[${localAddress}]` : (localAddress ?? '127.0.0.1');
  return `${request.protocol}://${address}${localPort ? `:${localPort}` : ''}`;
}
