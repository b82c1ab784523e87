import type { CentreDefinition } from '../shared/context.ts';
import { brandOrderRoutes } from './brand-orders.ts';

/** Main-materials centre: brands, activities, packages and brand orders. */
export const PBS: CentreDefinition = {
  name: 'PBS',
  port: 7105,
  basePath: '/rest',
  uploads: 'pbs',
  routes: brandOrderRoutes,
};
