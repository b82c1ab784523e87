import type { CentreDefinition } from '../shared/context.ts';

/** Auxiliary-materials centre. */
export const ABM: CentreDefinition = {
  name: 'ABM',
  port: 7106,
  basePath: '/rest',
  uploads: 'abm',
  routes() {},
};
