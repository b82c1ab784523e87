import type { DatabaseSync } from 'node:sqlite';
import { findOwnerByUcsId, type OwnerProfile } from '../hio/owner-store.ts';
import { ROLE } from '../shared/roles.ts';
import { findForemanByUcsId, type ForemanProfile } from './foreman-store.ts';
import { findWorkerByUcsId, type WorkerProfile } from './worker-store.ts';

export type RoleProfile = OwnerProfile | ForemanProfile | WorkerProfile;

/** The roles that have a profile, with its table (owners are the operations centre's) and its query. */
const PROFILES = {
  [ROLE.OWNER]: { table: 'owners', find: findOwnerByUcsId },
  [ROLE.FOREMAN]: { table: 'foremen', find: findForemanByUcsId },
  [ROLE.WORKER]: { table: 'workers', find: findWorkerByUcsId },
} as const satisfies Record<string, { table: string; find: (db: DatabaseSync, ucsId: string) => RoleProfile | undefined }>;

export type ProfileRole = keyof typeof PROFILES;

export function isProfileRole(code: string): code is ProfileRole {
  return Object.hasOwn(PROFILES, code);
}

export function findRoleProfile(db: DatabaseSync, role: ProfileRole, ucsId: string): RoleProfile | undefined {
  return PROFILES[role].find(db, ucsId);
}

/** The payout account belongs to one role's profile: an owner who is also a foreman may keep two. */
export function setProfileAlipay(db: DatabaseSync, role: ProfileRole, ucsId: string, alipayAccount: string): void {
  db.prepare(`UPDATE ${PROFILES[role].table} SET alipay_account = ? WHERE ucs_id = ?`).run(alipayAccount, ucsId);
}

/** The mobile number is the account's: every profile of the account takes the new one. */
export function setProfilesMobile(db: DatabaseSync, ucsId: string, mobile: string): void {
  for (const { table } of Object.values(PROFILES)) db.prepare(`UPDATE ${table} SET mobile = ? WHERE ucs_id = ?`).run(mobile, ucsId);
}
