/*
 * Defines the business centre: its name, port, base path and upload folder name, and the routes it
 * offers. `routes` hands the same app and context to each route module, so all of them register on
 * one server and work on one database. The item test routes are kept in a separate member, so
 * `routes` itself does not register them.
 */
import type { CentreDefinition } from '../shared/context.ts';
import { contractHouseRoutes } from './contract-house.ts';
import { contractRoutes } from './contracts.ts';
import { designEvaluationRoutes } from './design-evaluations.ts';
import { crewRoutes } from './crew.ts';
import { designRoutes } from './designs.ts';
import { drawRoutes } from './draws.ts';
import { evaluationRoutes } from './evaluations.ts';
import { foremanBillRoutes } from './foreman-bills.ts';
import { foremanItemRoutes } from './foreman-items.ts';
import { foremanProjectRoutes } from './foreman-projects.ts';
import { foremanRoutes } from './foremen.ts';
import { houseRoutes } from './houses.ts';
import { itemActionRoutes, itemTestRoutes } from './item-actions.ts';
import { itemFormRoutes } from './item-forms.ts';
import { itemRoutes } from './items.ts';
import { absMainMaterialRoutes } from './main-materials.ts';
import { ownerFinanceRoutes } from './owner-finance.ts';
import { requestRoutes } from './requests.ts';
import { userRoutes } from './users.ts';
import { workerBillRoutes } from './worker-bills.ts';
import { workerEvaluationRoutes } from './worker-evaluations.ts';
import { workerRoutes } from './workers.ts';
import { workerProjectRoutes } from './worker-projects.ts';

/** Business centre: owners, foremen, workers, contracts, items and design orders; paths grouped by record (`/foreman/...`). */
export const ABS: CentreDefinition = {
  name: 'ABS',
  port: 7107,
  basePath: '/rest',
  uploads: 'abs',
  // A new route module must be called here as well as imported. Fastify throws when the same
  // method and path are registered twice, so the paths of these modules must not collide. The
  // order of the calls does not decide which route answers, because Fastify prefers a static path
  // segment to a parameter.
  routes(app, ctx) {
    foremanRoutes(app, ctx);
    foremanProjectRoutes(app, ctx);
    foremanItemRoutes(app, ctx);
    foremanBillRoutes(app, ctx);
    workerRoutes(app, ctx);
    workerBillRoutes(app, ctx);
    workerEvaluationRoutes(app, ctx);
    crewRoutes(app, ctx);
    workerProjectRoutes(app, ctx);
    contractRoutes(app, ctx);
    itemRoutes(app, ctx);
    itemActionRoutes(app, ctx);
    itemFormRoutes(app, ctx);
    drawRoutes(app, ctx);
    designRoutes(app, ctx);
    designEvaluationRoutes(app, ctx);
    contractHouseRoutes(app, ctx);
    absMainMaterialRoutes(app, ctx);
    ownerFinanceRoutes(app, ctx);
    evaluationRoutes(app, ctx);
    houseRoutes(app, ctx);
    requestRoutes(app, ctx);
    userRoutes(app, ctx);
  },
  testRoutes: itemTestRoutes,
};
