import type { Server } from 'node:http';
import { join } from 'node:path';
import { startCentres } from '../centres/server.ts';
import { serveWww } from '../tools/www-server.ts';
import { OUTPUT } from './build.ts';
import { HANGZHOU } from './journeys.ts';

/** A loopback address of the bench's own, so that a journey run on 127.0.1.10–20 can go on at the same time. */
export const BENCH_HOST = process.env['QAZO_BENCH_HOST'] || '127.0.1.240';
const QAZO_PORT = 8240;
const BLANK_PORT = 8241;

export interface Served {
  qazo: string;
  blank: string;
  close(): Promise<void>;
}

/** Foremen added to the owner's city beyond the seeded ones, so that the directory runs to 50 pages and more. */
const CROWD = 500;

/**
 * Both builds, and freshly seeded stand-in centres on the same host, so the app's first screen talks
 * to real answers; the owner's city gets a few hundred foremen more, rated below the seeded ones.
 */
export async function serveBoth(): Promise<Served> {
  const centres = await startCentres({ host: BENCH_HOST, dbFile: ':memory:', quiet: true, appPort: QAZO_PORT, testMode: true });
  const crowded = await fetch(`http://${BENCH_HOST}:${centres.ports.ACS}/__test/foremen`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ regionCity: HANGZHOU.id, count: CROWD }),
  });
  if (!crowded.ok) throw new Error(`the stand-in added no foremen: ${crowded.status}`);
  const servers: Server[] = [
    await serveWww({ root: join(OUTPUT.qazo, 'browser'), host: BENCH_HOST, port: QAZO_PORT }),
    await serveWww({ root: join(OUTPUT.blank, 'browser'), host: BENCH_HOST, port: BLANK_PORT }),
  ];
  return {
    qazo: `http://${BENCH_HOST}:${QAZO_PORT}`,
    blank: `http://${BENCH_HOST}:${BLANK_PORT}`,
    close: async () => {
      await Promise.all(servers.map((server) => new Promise((done) => server.close(done))));
      await centres.close();
    },
  };
}
