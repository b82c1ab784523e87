import type { FastifyInstance } from 'fastify';
import type { DatabaseSync } from 'node:sqlite';
import { insertForeman } from '../abs/foreman-store.ts';
import type { CentreContext } from '../shared/context.ts';
import { ok } from '../shared/envelope.ts';
import { LOCKED_PASSWORD_HASH } from '../shared/passwords.ts';
import { insertAccount } from '../ucs/account-store.ts';

interface CrowdBody {
  regionCity: string;
  count: number;
}

const CROWD_SCHEMA = {
  type: 'object',
  required: ['regionCity', 'count'],
  additionalProperties: false,
  properties: {
    regionCity: { type: 'string', pattern: '^\\d{6}$' },
    count: { type: 'integer', minimum: 1, maximum: 20_000 },
  },
} as const;

/** Ids and numbers of their own, far from the seeded ones: 18-digit ids from 98…, mobile numbers from 199…. */
const CROWD_PREFIX = '98';
const crowdId = (n: number) => CROWD_PREFIX + String(n).padStart(16, '0');
const crowdMobile = (n: number) => `199${String(n).padStart(8, '0')}`;

/**
 * Adds `count` foremen, with their accounts, to a city, rated below every seeded foreman so that the
 * directory still opens on the seeded ones. Numbering goes on from the foremen added before.
 */
export function crowdCity(db: DatabaseSync, regionCity: string, count: number, now: number): number {
  const { added } = db.prepare(`SELECT COUNT(*) AS added FROM accounts WHERE id LIKE '${CROWD_PREFIX}%'`).get() as { added: number };
  db.exec('BEGIN');
  try {
    for (let n = added + 1; n <= added + count; n++) {
      const name = `测试工长${n}`;
      insertAccount(db, { id: crowdId(n), mobile: crowdMobile(n), name, roles: '50', passwordHash: LOCKED_PASSWORD_HASH }, now);
      insertForeman(db, {
        id: crowdId(n),
        ucsId: crowdId(n),
        name,
        sex: '1',
        nation: '01',
        mobile: crowdMobile(n),
        alipayAccount: '',
        nativePlace: '浙江杭州',
        headPortraitPath: '',
        constructionPeriod: 3,
        goodRate: 50 - (n % 40),
        scoreFromWorker: 3,
        regionCity,
        regionProvince: null,
      });
    }
    db.exec('COMMIT');
  } catch (error) {
    db.exec('ROLLBACK');
    throw error;
  }
  return added + count;
}

/** Lets browser tests give the foreman directory of a city thousands of rows. */
export function crowdedCityTestRoutes(app: FastifyInstance, ctx: CentreContext): void {
  app.post<{ Body: CrowdBody }>('/__test/foremen', { schema: { body: CROWD_SCHEMA } }, async (request) =>
    ok({ added: crowdCity(ctx.db, request.body.regionCity, request.body.count, ctx.now()) }),
  );
}
