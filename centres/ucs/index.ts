/*
 * Describes one centre for the code that hosts it: name, port, base path and upload folder as
 * data, and a function that registers three groups of routes.
 */
import type { CentreDefinition } from '../shared/context.ts';
import { accountDeletionRoutes } from './account-deletion.ts';
import { accountRoutes } from './accounts.ts';
import { sessionRoutes } from './sessions.ts';

/** User centre: sign-in, registration, password reset, account deletion. */
export const UCS: CentreDefinition = {
  name: 'UCS',
  port: 7101,
  basePath: '/ucs/rest',
  uploads: 'ucs',
  routes(app, ctx) {
    sessionRoutes(app, ctx);
    accountRoutes(app, ctx);
    accountDeletionRoutes(app, ctx);
  },
};
