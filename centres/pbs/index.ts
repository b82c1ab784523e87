/*
 * Assembles the PBS centre from its route groups, which share one app and one context; the test
 * routes are handed over apart from the regular ones, so `routes` does not register them.
 */
import type { CentreDefinition } from '../shared/context.ts';
import { brandOrderRoutes } from './brand-orders.ts';
import { catalogueRoutes } from './catalogue.ts';
import { employeeRoutes } from './employees.ts';
import { orderActionRoutes, orderTestRoutes } from './order-actions.ts';
import { pbsBillRoutes } from './pbs-bills.ts';

/** Main-materials centre: brands, activities, packages and brand orders. */
export const PBS: CentreDefinition = {
  name: 'PBS',
  port: 7105,
  basePath: '/rest',
  uploads: 'pbs',
  routes(app, ctx) {
    brandOrderRoutes(app, ctx);
    catalogueRoutes(app, ctx);
    orderActionRoutes(app, ctx);
    employeeRoutes(app, ctx);
    pbsBillRoutes(app, ctx);
  },
  testRoutes: orderTestRoutes,
};
