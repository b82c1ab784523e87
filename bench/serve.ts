import type { Server } from 'node:http';
import { join } from 'node:path';
import { startCentres } from '../centres/server.ts';
import { serveWww } from '../tools/www-server.ts';
import { OUTPUT } from './build.ts';

/** A loopback address of the bench's own, so that a journey run on 127.0.1.10–20 can go on at the same time. */
export const BENCH_HOST = process.env['QAZO_BENCH_HOST'] || '127.0.1.240';
const QAZO_PORT = 8240;
const BLANK_PORT = 8241;

export interface Served {
  qazo: string;
  blank: string;
  close(): Promise<void>;
}

/** Both builds, and freshly seeded stand-in centres on the same host, so the app's first screen talks to real answers. */
export async function serveBoth(): Promise<Served> {
  const centres = await startCentres({ host: BENCH_HOST, dbFile: ':memory:', quiet: true, appPort: QAZO_PORT });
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
