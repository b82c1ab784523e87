/*
 * Builds the centres for a test on one in-memory database, and makes the requests that tests send
 * to them. `testCentres` wires the apps, database, clock and uploads folder together, and the
 * caller must call `close` when done. `formPost` and `loginRequest` only describe a request, which
 * the test passes to an app's `inject`, while `issueCode` sends its own.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { DatabaseSync } from 'node:sqlite';
import { buildCentres, type CentreName } from './app.ts';
import { openCentresDb } from './db/database.ts';
import { doubleMd5 } from './db/seed.ts';
import { readSettings, type CentreSettings } from './settings.ts';

export { doubleMd5 };

/** Shared fixtures of the centres' tests: a seeded in-memory database and a clock the test moves. */
export interface TestCentres {
  apps: Record<CentreName, FastifyInstance>;
  db: DatabaseSync;
  /**
   * Move time by assigning `clock.now`; the apps hold on to this object, so putting another in its
   * place changes nothing for them.
   */
  clock: { now: number };
  /** The throw-away folder of the files sent in the test. */
  uploadsDir: string;
  close(): Promise<void>;
}

export const DEFAULT_SETTINGS = readSettings({});

export async function testCentres(options: { testMode?: boolean; settings?: CentreSettings } = {}): Promise<TestCentres> {
  // Midnight UTC on that day. Time stands still from here until a test moves it.
  const clock = { now: Date.parse('2025-03-01T08:00:00+08:00') };
  const db = await openCentresDb(':memory:');
  const uploadsDir = mkdtempSync(join(tmpdir(), 'qazo-test-uploads-'));
  const apps = buildCentres({
    db,
    testMode: options.testMode ?? true,
    quiet: true,
    // Read anew at each call, so a moved clock takes effect at once.
    now: () => clock.now,
    settings: options.settings ?? DEFAULT_SETTINGS,
    uploadsDir,
  });
  return {
    apps,
    db,
    clock,
    uploadsDir,
    // The apps close first, so that the database is still open while they shut down.
    async close() {
      await Promise.all(Object.values(apps).map((app) => app.close()));
      db.close();
      rmSync(uploadsDir, { recursive: true, force: true });
    },
  };
}

export function formPost(url: string, fields: Record<string, string>): InjectOptions {
  return {
    method: 'POST',
    url,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  };
}

/**
 * Takes the plain password and sends its digest. `overrides` is spread last and so can replace a
 * field, such as the client id for centres built with other settings.
 */
export function loginRequest(mobile: string, password: string, overrides: Record<string, string> = {}): InjectOptions {
  return formPost('/ucs/rest/ucs02', {
    username: mobile,
    password: doubleMd5(password),
    client_id: DEFAULT_SETTINGS.clientId,
    client_secret: DEFAULT_SETTINGS.clientSecret,
    grant_type: 'password',
    ...overrides,
  });
}

/** Asks ACS for a code and reads it back through the test route, as a browser test would. */
export async function issueCode(centres: TestCentres, mobile: string): Promise<string> {
  const sent = await centres.apps.ACS.inject({ url: `/acs/rest/sms/sms01?mobile=${mobile}` });
  // Fails here with the answer's text, as otherwise a refusal would surface later as a missing
  // code. The read below works only in test mode.
  if (!sent.json().success) throw new Error(`sms01 refused: ${sent.body}`);
  return (await centres.apps.ACS.inject({ url: `/__test/sms/${mobile}` })).json().data.code;
}
