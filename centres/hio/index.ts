import type { CentreDefinition } from '../shared/context.ts';
import { appVersionRoutes } from './app-versions.ts';
import { ownerRoutes } from './owners.ts';

/** Operations centre: the app's versions and the owners' profiles. */
export const HIO: CentreDefinition = {
  name: 'HIO',
  port: 7104,
  basePath: '/rest',
  uploads: 'hio',
  routes(app, ctx) {
    appVersionRoutes(app, ctx);
    ownerRoutes(app, ctx);
  },
};
