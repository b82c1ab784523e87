import type { FastifyInstance } from 'fastify';
import type { CentreContext } from '../shared/context.ts';
import { ok, refuse } from '../shared/envelope.ts';
import { field } from '../shared/fields.ts';

interface VersionRow {
  version: string;
  description: string;
  urlPath: string;
  apkName: string;
}

export function appVersionRoutes(app: FastifyInstance, ctx: CentreContext): void {
  app.get('/hio01', async (request) => {
    const latest = ctx.db
      .prepare(
        `SELECT version, description, url_path AS urlPath, apk_name AS apkName
         FROM app_versions WHERE package_name = ? ORDER BY published_at DESC, id DESC LIMIT 1`,
      )
      .get(field(request.query, 'packageName')) as VersionRow | undefined;
    if (!latest) return refuse('暂无该应用的版本信息');
    // The package lies under this centre's own /upload/, so its address is built from the host asked.
    const url = `${request.protocol}://${request.host}${latest.urlPath}`;
    return ok({ version: latest.version, description: latest.description, url, apkName: latest.apkName });
  });
}
