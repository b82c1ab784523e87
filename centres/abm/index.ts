import type { CentreDefinition } from '../shared/context.ts';
import { materialRoutes } from './materials.ts';

/** Auxiliary-materials centre: the catalogue of the materials its suppliers offer. */
export const ABM: CentreDefinition = {
  name: 'ABM',
  port: 7106,
  basePath: '/rest',
  uploads: 'abm',
  routes(app, ctx) {
    materialRoutes(app, ctx);
  },
};
