import type { CentreDefinition } from '../shared/context.ts';
import { smsRoutes, smsTestRoutes } from './sms.ts';

/** Access centre: SMS check codes (payment charges and search come with their screens). */
export const ACS: CentreDefinition = {
  name: 'ACS',
  port: 7103,
  basePath: '/acs/rest',
  uploads: 'acs',
  routes: smsRoutes,
  testRoutes: smsTestRoutes,
};
