/*
 * Serves one GET route that checks the caller's key and then answers with a place read from the
 * settings, without looking at the caller's address.
 */
import type { FastifyInstance } from 'fastify';
import type { CentreContext } from '../shared/context.ts';
import { field } from '../shared/fields.ts';
import { sameSecret } from '../shared/secrets.ts';

/** Answers in the IP-location service's own format (not the centres' envelope), naming one configured place. */
export function ipLocationRoutes(app: FastifyInstance, ctx: CentreContext): void {
  app.get('/ip', async (request) => {
    const { settings } = ctx;
    // A missing key is refused in the same way as a wrong one, and the refusal carries no place
    // fields.
    if (!sameSecret(field(request.query, 'key'), settings.iplocKey)) {
      return { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' };
    }
    return {
      status: '1',
      info: 'OK',
      infocode: '10000',
      province: settings.iplocProvince,
      city: settings.iplocCity,
      adcode: settings.iplocAdcode,
      rectangle: settings.iplocRectangle,
    };
  });
}
