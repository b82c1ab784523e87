import { randomBytes } from 'node:crypto';
import type { DatabaseSync } from 'node:sqlite';
import { sha256 } from '../shared/secrets.ts';

export const ACCESS_TOKEN_LIFETIME_S = 2 * 60 * 60;
const REFRESH_TOKEN_LIFETIME_S = 30 * 24 * 60 * 60;

export interface IssuedTokens {
  access_token: string;
  refresh_token: string;
  expires_in: number;
}

/** Tokens are bearer secrets: the client gets them once, the table keeps only their SHA-256. */
export function issueTokens(db: DatabaseSync, accountId: string, now: number): IssuedTokens {
  const access = randomBytes(32).toString('hex');
  const refresh = randomBytes(32).toString('hex');
  const insert = db.prepare('INSERT INTO access_tokens (token_hash, kind, account_id, expires_at) VALUES (?, ?, ?, ?)');
  insert.run(sha256(access).toString('hex'), 'access', accountId, now + ACCESS_TOKEN_LIFETIME_S * 1000);
  insert.run(sha256(refresh).toString('hex'), 'refresh', accountId, now + REFRESH_TOKEN_LIFETIME_S * 1000);
  return { access_token: access, refresh_token: refresh, expires_in: ACCESS_TOKEN_LIFETIME_S };
}

/** A new password ends every session opened with the old one. */
export function revokeTokens(db: DatabaseSync, accountId: string): void {
  db.prepare('DELETE FROM access_tokens WHERE account_id = ?').run(accountId);
}
