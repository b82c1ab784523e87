import type { CentreDefinition } from '../shared/context.ts';
import { foremanSearchRoutes } from './foreman-search.ts';
import { smsRoutes, smsTestRoutes } from './sms.ts';

/** Access centre: SMS check codes and the foreman search (payment charges come with their screens). */
export const ACS: CentreDefinition = {
  name: 'ACS',
  port: 7103,
  basePath: '/acs/rest',
  uploads: 'acs',
  routes(app, ctx) {
    smsRoutes(app, ctx);
    foremanSearchRoutes(app, ctx);
  },
  testRoutes: smsTestRoutes,
};
