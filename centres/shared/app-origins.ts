import type { FastifyRequest } from 'fastify';
import type { CentreSettings } from '../settings.ts';

/** The origins of the phone projects' web views: Capacitor's on iOS, and on Android over http or https. */
export const WEB_VIEW_ORIGINS: readonly string[] = ['capacitor://localhost', 'http://localhost', 'https://localhost'];

/**
 * Whether a page of `origin` may read this centre's answers: the app's own pages only. The app's web
 * server runs on the centres' host at the app's port, so the browser reached it under the same host
 * name as this centre (a phone on the network by the machine's address, a journey by its loopback
 * address); the phone web views and the configured further origins are the rest.
 */
export function isAppOrigin(origin: string, request: FastifyRequest, settings: CentreSettings): boolean {
  return (
    origin === `http://${request.hostname}:${settings.appPort}` || WEB_VIEW_ORIGINS.includes(origin) || settings.appOrigins.includes(origin)
  );
}
