import type { CentreDefinition } from '../shared/context.ts';
import { accountRoutes } from './accounts.ts';
import { sessionRoutes } from './sessions.ts';

/** User centre: sign-in, registration, password reset. */
export const UCS: CentreDefinition = {
  name: 'UCS',
  port: 7101,
  basePath: '/ucs/rest',
  uploads: 'ucs',
  routes(app, ctx) {
    sessionRoutes(app, ctx);
    accountRoutes(app, ctx);
  },
};
