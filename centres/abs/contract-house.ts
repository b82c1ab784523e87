/*
 * Answers one project's house and address by project id, picking those fields from the full
 * project record.
 */
import type { FastifyInstance } from 'fastify';
import type { CentreContext } from '../shared/context.ts';
import { dateTimeText } from '../shared/dates.ts';
import { ok, refuse } from '../shared/envelope.ts';
import { findContract } from './contract-store.ts';

/** The house a project is built on, as the foreman's item screens keep it. */
export function contractHouseRoutes(app: FastifyInstance, ctx: CentreContext): void {
  app.get<{ Params: { contractId: string } }>('/construct/construct30/:contractId', async (request) => {
    // A date format is required by the call, though no date is among the fields answered.
    const contract = findContract(ctx.db, request.params.contractId, dateTimeText);
    // The record's fields are typed as optional, so testing `id` covers a missing project and
    // narrows the type too.
    if (!contract?.id) return refuse('项目不存在');
    const { id, housingResourceId, housingResourceName, housingAreaId, housingArea, regionDistrict, address } = contract;
    return ok({ contractId: id, housingResourceId, housingResourceName, housingAreaId, housingArea, regionDistrict, address });
  });
}
