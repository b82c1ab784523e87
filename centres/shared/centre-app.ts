import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isAppOrigin } from './app-origins.ts';
import type { CentreContext, CentreDefinition } from './context.ts';
import { refuse } from './envelope.ts';
import { registerFaults } from './faults.ts';
import { registerTextLimits } from './text-limits.ts';
import { registerUploads } from './uploads.ts';

const SEED_UPLOADS_ROOT = fileURLToPath(new URL('../uploads/', import.meta.url));

/** One Fastify instance for one centre: CORS, form bodies, text limits, envelope errors, pictures, then its routes. */
export function createCentreApp(definition: CentreDefinition, ctx: CentreContext): FastifyInstance {
  // Closing drops open connections too: a browser still holding a keep-alive or an unanswered request
  // must not keep a stopping centre (or a test's teardown) waiting.
  const app = Fastify({ logger: false, forceCloseConnections: true });

  // The app is served from other origins (another port of the same host, the phone's web view): those
  // are named back to the browser, any other page gets no CORS headers and so cannot read the answer.
  const methods = ctx.testMode ? ['GET', 'HEAD', 'POST', 'DELETE'] : ['GET', 'HEAD', 'POST'];
  app.register(cors, {
    delegator: async (request: FastifyRequest) => ({ origin: isAppOrigin(request.headers.origin ?? '', request, ctx.settings), methods }),
  });
  app.register(formbody);
  registerTextLimits(app);

  app.setNotFoundHandler((_request, reply) => reply.code(404).send(refuse('接口不存在')));
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) ctx.log(`[${definition.name}] ${request.method} ${request.url} failed: ${error.stack ?? error.message}`);
    return reply.code(status).send(refuse(status === 500 ? '服务器内部错误' : `请求格式不正确：${error.message}`));
  });

  const { testRoutes } = definition;
  if (ctx.testMode) {
    registerFaults(app);
    if (testRoutes) app.register(async (scope) => testRoutes(scope, ctx));
  }
  if (definition.uploads) registerUploads(app, [SEED_UPLOADS_ROOT + definition.uploads, join(ctx.uploadsDir, definition.uploads)]);
  app.register(async (scope) => definition.routes(scope, ctx), { prefix: definition.basePath });
  return app;
}
