/*
 * Starts the centres on one shared database, each on its own port, and can run as a program that
 * prints a banner and stops on a signal. startCentres opens the database, settles the uploads
 * folder, builds the apps and then binds them one after another. The close function it returns
 * undoes this in reverse: apps first, then the database, then a temporary uploads folder. A start
 * that fails while binding runs the same close before passing the error on.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildCentres, CENTRES, type CentreName } from './app.ts';
import { centresDbFile, DEFAULT_DB_FILE, uploadsDirOf } from './data-files.ts';
import { openCentresDb } from './db/database.ts';
import { DEMO_ACCOUNTS, type DemoAccount } from './demo-accounts.ts';
import { readSettings } from './settings.ts';

export interface StartOptions {
  host?: string;
  /** SQLite file, or `:memory:`. */
  dbFile?: string;
  testMode?: boolean;
  quiet?: boolean;
  /** The port of the app's web server beside the centres, whose pages may read their answers; absent: `QAZO_APP_PORT`, else 8100. */
  appPort?: number;
}

/**
 * The files users send live beside the database file (`uploads/` next to it); a throw-away database
 * gets a throw-away folder, removed when the centres stop.
 */
function uploadsFolder(dbFile: string): { dir: string; remove(): void } {
  // Files beside a real database outlive the run, so there is nothing to remove.
  if (dbFile !== ':memory:') return { dir: uploadsDirOf(dbFile), remove: () => undefined };
  const dir = mkdtempSync(join(tmpdir(), 'qazo-centres-uploads-'));
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

export interface RunningCentres {
  close(): Promise<void>;
  host: string;
  /** The SQLite file the demo's data lives in, or `:memory:`. */
  dbFile: string;
  ports: Record<CentreName, number>;
  accounts: DemoAccount[];
}

export async function startCentres(options: StartOptions = {}): Promise<RunningCentres> {
  const host = options.host ?? '127.0.0.1';
  const dbFile = options.dbFile ?? DEFAULT_DB_FILE;
  const db = await openCentresDb(dbFile);
  const uploads = uploadsFolder(dbFile);
  const defaults = readSettings();
  // Copies the settings to replace just the port, so the option wins over the environment and the
  // other settings stay as read.
  const settings = options.appPort === undefined ? defaults : { ...defaults, appPort: options.appPort };
  const apps = buildCentres({ db, testMode: options.testMode ?? false, quiet: options.quiet ?? false, uploadsDir: uploads.dir, settings });
  // Holds the promise of the first close, so a second call cannot close the database twice.
  let closing: Promise<void> | undefined;
  /** Stops every centre once; later calls wait for the same stop. */
  const close = (): Promise<void> =>
    (closing ??= Promise.all(Object.values(apps).map((app) => app.close())).then(() => {
      // Runs after all apps have closed, because requests still being finished may need the
      // database and the sent files.
      db.close();
      uploads.remove();
    }));

  try {
    // Binds one centre at a time, so a busy port stops the loop before the later ones are tried.
    for (const definition of CENTRES) await apps[definition.name].listen({ host, port: definition.port });
  } catch (error) {
    // Releases the ports already bound, the database and the temporary folder; the caller gets no
    // RunningCentres with which to do it.
    await close();
    throw error;
  }
  const ports = Object.fromEntries(CENTRES.map((definition) => [definition.name, definition.port])) as Record<CentreName, number>;
  // Hands out a new array, so a caller that adds or removes entries does not alter DEMO_ACCOUNTS.
  return { close, host, dbFile, ports, accounts: [...DEMO_ACCOUNTS] };
}

/** The addresses of the centres and the demo accounts, for the console. */
export function printBanner(running: RunningCentres, testMode: boolean): void {
  // An IPv6 address needs brackets in a URL, or its colons would run into the port: `::1` is
  // printed as `[::1]`.
  const hostInUrl = running.host.includes(':') ? `[${running.host}]` : running.host;
  console.log('Qazo stand-in centres');
  for (const definition of CENTRES) {
    const basePath = definition.name === 'ABS' ? definition.basePath : `${definition.basePath}/`;
    const address = `http://${hostInUrl}:${running.ports[definition.name]}${definition.name === 'IPLOC' ? '/v3/ip' : basePath}`;
    console.log(`  ${definition.name.padEnd(6)}${address}`);
  }
  if (testMode)
    console.log('\nTest mode: /__test/faults on every centre, /__test/sms/:mobile and /__test/foremen on ACS, /__test/app-version on HIO');
  console.log('\nDemo accounts');
  console.log(`  ${'mobile'.padEnd(13)}${'password'.padEnd(10)}${'roles'.padEnd(7)}name`);
  // The column widths match the heading above: an 11-digit mobile number is padded to 13, leaving
  // two spaces before the password.
  for (const account of running.accounts) {
    const { mobile, password, roles, name, description } = account;
    console.log(`  ${mobile.padEnd(13)}${password.padEnd(10)}${roles.padEnd(7)}${name} (${description})`);
  }
  console.log(
    running.dbFile === ':memory:'
      ? '\nDemo data: in memory, seeded afresh at every start'
      : `\nDemo data: ${running.dbFile}, kept between starts (npm run reset, with the centres stopped, starts again from the seeded demo)`,
  );
}

async function main(): Promise<void> {
  // Just the value '1' turns test mode on; 'true' leaves it off.
  const testMode = process.env['QAZO_CENTRES_TEST'] === '1';
  const running = await startCentres({
    host: process.env['QAZO_CENTRES_HOST'] || undefined,
    dbFile: centresDbFile(),
    testMode,
  });
  printBanner(running, testMode);
  // Exits once the centres have closed, with code 1 if closing failed.
  const stop = () => {
    running.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  // `once` removes the handler after the first signal, so a second Ctrl+C ends the process at once
  // if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Importing this module, as the tests do, starts nothing; main runs just when the file itself is
// launched.
if (import.meta.main) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
