import type { FastifyInstance } from 'fastify';
import { PACKAGE_NAME, SEED_APP_VERSION } from '../db/seed.ts';
import type { CentreContext } from '../shared/context.ts';
import { ok, refuse } from '../shared/envelope.ts';
import { field } from '../shared/fields.ts';
import { requestOrigin } from '../shared/origin.ts';
import { findLatestVersion, publishVersion, withdrawVersions, type AppVersion } from './app-version-store.ts';

export function appVersionRoutes(app: FastifyInstance, ctx: CentreContext): void {
  app.get('/hio01', async (request) => {
    const latest = findLatestVersion(ctx.db, field(request.query, 'packageName'));
    if (!latest) return refuse('暂无该应用的版本信息');
    // The package lies under this centre's own /upload/, so its address is built from the host asked.
    return ok(versionRecord(latest, requestOrigin(request)));
  });
}

function versionRecord(version: AppVersion, origin: string) {
  return { version: version.version, description: version.description, url: origin + version.urlPath, apkName: version.apkName };
}

interface PublishBody {
  version: string;
  description?: string;
}

const PUBLISH_SCHEMA = {
  type: 'object',
  required: ['version'],
  additionalProperties: false,
  properties: {
    version: { type: 'string', pattern: '^\\d{1,4}(\\.\\d{1,4}){0,3}$' },
    description: { type: 'string', maxLength: 500 },
  },
} as const;

/**
 * Lets browser tests offer an update: POST publishes a newer version of the app (the stand-in
 * package), DELETE withdraws every version but the seeded one.
 */
export function appVersionTestRoutes(app: FastifyInstance, ctx: CentreContext): void {
  app.post<{ Body: PublishBody }>('/__test/app-version', { schema: { body: PUBLISH_SCHEMA } }, async (request) => {
    const { version, description = '' } = request.body;
    const published = publishVersion(ctx.db, { packageName: PACKAGE_NAME, version, description }, ctx.now());
    return ok(versionRecord(published, requestOrigin(request)));
  });
  app.delete('/__test/app-version', async () => {
    withdrawVersions(ctx.db, PACKAGE_NAME, [SEED_APP_VERSION.id]);
    return ok(null);
  });
}
