import type { FastifyInstance } from 'fastify';
import type { DatabaseSync } from 'node:sqlite';
import { ABM } from './abm/index.ts';
import { ABS } from './abs/index.ts';
import { ACS } from './acs/index.ts';
import { CCS } from './ccs/index.ts';
import { HIO } from './hio/index.ts';
import { IPLOC } from './iploc/index.ts';
import { PBS } from './pbs/index.ts';
import { readSettings, type CentreSettings } from './settings.ts';
import { createCentreApp } from './shared/centre-app.ts';
import type { CentreContext, CentreDefinition, CentreName } from './shared/context.ts';
import { SmsStore } from './shared/sms-store.ts';
import { UCS } from './ucs/index.ts';

export type { CentreName } from './shared/context.ts';

export const CENTRES: readonly CentreDefinition[] = [UCS, CCS, ACS, HIO, PBS, ABM, ABS, IPLOC];

export interface BuildOptions {
  db: DatabaseSync;
  /** Adds the `/__test/*` routes (fault injection, SMS codes). */
  testMode?: boolean;
  /** Where the files users send are kept (see `CentreContext.uploadsDir`). */
  uploadsDir: string;
  settings?: CentreSettings;
  /** The clock of SMS codes and tokens; tests pass their own. */
  now?: () => number;
  /** Suppresses console output (the SMS codes, failures). */
  quiet?: boolean;
}

/** Builds every centre without binding a port; `inject()` works on the result directly. */
export function buildCentres(options: BuildOptions): Record<CentreName, FastifyInstance> {
  const now = options.now ?? Date.now;
  const ctx: CentreContext = {
    db: options.db,
    settings: options.settings ?? readSettings(),
    sms: new SmsStore(options.db, now),
    testMode: options.testMode ?? false,
    uploadsDir: options.uploadsDir,
    now,
    log: options.quiet ? () => undefined : (line) => console.log(line),
  };
  return Object.fromEntries(CENTRES.map((definition) => [definition.name, createCentreApp(definition, ctx)])) as Record<
    CentreName,
    FastifyInstance
  >;
}
