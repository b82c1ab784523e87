import type { CentreDefinition } from '../shared/context.ts';
import { deliveryRoutes } from './deliveries.ts';
import { materialRoutes } from './materials.ts';

/** Auxiliary-materials centre: the catalogue of the materials its suppliers offer, their offers by district and the deliveries to items. */
export const ABM: CentreDefinition = {
  name: 'ABM',
  port: 7106,
  basePath: '/rest',
  uploads: 'abm',
  routes(app, ctx) {
    materialRoutes(app, ctx);
    deliveryRoutes(app, ctx);
  },
};
