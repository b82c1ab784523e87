import type { CentreDefinition } from '../shared/context.ts';
import { ipLocationRoutes } from './ip-location.ts';

/** Stand-in for the outside IP-location web service. */
export const IPLOC: CentreDefinition = {
  name: 'IPLOC',
  port: 7108,
  basePath: '/v3',
  routes: ipLocationRoutes,
};
