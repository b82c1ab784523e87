import type { FastifyInstance } from 'fastify';
import type { DatabaseSync } from 'node:sqlite';
import type { CentreSettings } from '../settings.ts';
import type { SmsStore } from './sms-store.ts';

export type CentreName = 'UCS' | 'CCS' | 'ACS' | 'HIO' | 'PBS' | 'ABM' | 'ABS' | 'IPLOC';

/** What every route of every centre may use; one instance is shared by all centres of a process. */
export interface CentreContext {
  db: DatabaseSync;
  settings: CentreSettings;
  sms: SmsStore;
  testMode: boolean;
  /**
   * Folder of the files users send (portraits), one subfolder per centre as under `centres/uploads/`;
   * kept apart from the committed seed files, beside the database.
   */
  uploadsDir: string;
  now(): number;
  /** Console output for people running the centres; silent when started quiet. */
  log(line: string): void;
}

export interface CentreDefinition {
  name: CentreName;
  port: number;
  /** Prefix of the centre's operations, without the final slash (`/ucs/rest`). */
  basePath: string;
  /**
   * Folder under `centres/uploads/` (and under `uploadsDir`) served at `/upload/`; absent for services
   * without pictures.
   */
  uploads?: string;
  /** Registers the operations; paths are relative to `basePath` and start with `/`. */
  routes(app: FastifyInstance, ctx: CentreContext): void;
  /** Registered at the root, and only in test mode. */
  testRoutes?(app: FastifyInstance, ctx: CentreContext): void;
}
