import type { CentreDefinition } from '../shared/context.ts';
import { appVersionRoutes, appVersionTestRoutes } from './app-versions.ts';
import { feedbackRoutes } from './feedback.ts';
import { ownerRoutes } from './owners.ts';
import { portraitRoutes } from './portraits.ts';

/** Operations centre: the app's versions, the owners' profiles and portraits, and the users' feedback. */
export const HIO: CentreDefinition = {
  name: 'HIO',
  port: 7104,
  basePath: '/rest',
  uploads: 'hio',
  routes(app, ctx) {
    appVersionRoutes(app, ctx);
    ownerRoutes(app, ctx);
    portraitRoutes(app, ctx);
    feedbackRoutes(app, ctx);
  },
  testRoutes: appVersionTestRoutes,
};
