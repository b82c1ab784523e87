import type { CentreDefinition } from '../shared/context.ts';
import { foremanRoutes } from './foremen.ts';
import { workerRoutes } from './workers.ts';

/** Business centre: owners, foremen, workers, contracts and items; paths grouped by record (`/foreman/...`). */
export const ABS: CentreDefinition = {
  name: 'ABS',
  port: 7107,
  basePath: '/rest',
  uploads: 'abs',
  routes(app, ctx) {
    foremanRoutes(app, ctx);
    workerRoutes(app, ctx);
  },
};
