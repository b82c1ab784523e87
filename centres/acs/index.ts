import { designCatalogueRoutes } from '../abs/design-catalogue.ts';
import type { CentreDefinition } from '../shared/context.ts';
import { crowdedCityTestRoutes } from './crowded-city.ts';
import { foremanSearchRoutes } from './foreman-search.ts';
import { paymentRoutes } from './payments.ts';
import { smsRoutes, smsTestRoutes } from './sms.ts';

/** Access centre: SMS check codes, the foreman and design-chart searches, and the payment service's charges and cashier. */
export const ACS: CentreDefinition = {
  name: 'ACS',
  port: 7103,
  basePath: '/acs/rest',
  uploads: 'acs',
  routes(app, ctx) {
    smsRoutes(app, ctx);
    foremanSearchRoutes(app, ctx);
    paymentRoutes(app, ctx);
    designCatalogueRoutes(app, ctx);
  },
  testRoutes(app, ctx) {
    smsTestRoutes(app, ctx);
    crowdedCityTestRoutes(app, ctx);
  },
};
