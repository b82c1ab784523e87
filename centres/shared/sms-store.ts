import { randomInt } from 'node:crypto';
import type { DatabaseSync } from 'node:sqlite';

export const SMS_CODE_LIFETIME_MS = 10 * 60_000;
export const SMS_RESEND_INTERVAL_MS = 60_000;
/** A 4-digit code has only 10 000 values: a few wrong guesses burn it, so it cannot be tried through. */
export const SMS_MAX_FAILED_ATTEMPTS = 5;

export type IssueResult = { issued: true; code: string } | { issued: false; retryAfterSeconds: number };

export interface IssuedCode {
  code: string;
  issuedAt: number;
  expiresAt: number;
}

interface CodeRow extends IssuedCode {
  id: number;
  consumed: number;
  failedAttempts: number;
}

/** SMS check codes, one valid code per number: issuing a new one makes the earlier one useless. */
export class SmsStore {
  readonly #db: DatabaseSync;
  readonly #now: () => number;

  constructor(db: DatabaseSync, now: () => number = Date.now) {
    this.#db = db;
    this.#now = now;
  }

  issue(mobile: string): IssueResult {
    const now = this.#now();
    const last = this.#latestRow(mobile);
    if (last && now - last.issuedAt < SMS_RESEND_INTERVAL_MS) {
      return { issued: false, retryAfterSeconds: Math.ceil((last.issuedAt + SMS_RESEND_INTERVAL_MS - now) / 1000) };
    }
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    this.#db
      .prepare('INSERT INTO sms_codes (mobile, code, issued_at, expires_at) VALUES (?, ?, ?, ?)')
      .run(mobile, code, now, now + SMS_CODE_LIFETIME_MS);
    return { issued: true, code };
  }

  /** True once for the latest unexpired code of the number; a success or too many misses use it up. */
  consume(mobile: string, code: string): boolean {
    const last = this.#latestRow(mobile);
    if (!last || last.consumed || this.#now() >= last.expiresAt) return false;
    if (last.code === code) {
      this.#db.prepare('UPDATE sms_codes SET consumed = 1 WHERE id = ?').run(last.id);
      return true;
    }
    const failedAttempts = last.failedAttempts + 1;
    this.#db
      .prepare('UPDATE sms_codes SET failed_attempts = ?, consumed = ? WHERE id = ?')
      .run(failedAttempts, failedAttempts >= SMS_MAX_FAILED_ATTEMPTS ? 1 : 0, last.id);
    return false;
  }

  /** Forgets every code of the number, so that a new one can be issued at once: for tests, which do not wait out the interval. */
  forget(mobile: string): void {
    this.#db.prepare('DELETE FROM sms_codes WHERE mobile = ?').run(mobile);
  }

  latest(mobile: string): IssuedCode | undefined {
    const last = this.#latestRow(mobile);
    return last && { code: last.code, issuedAt: last.issuedAt, expiresAt: last.expiresAt };
  }

  #latestRow(mobile: string): CodeRow | undefined {
    return this.#db
      .prepare(
        `SELECT id, code, issued_at AS issuedAt, expires_at AS expiresAt, consumed, failed_attempts AS failedAttempts
         FROM sms_codes WHERE mobile = ? ORDER BY id DESC LIMIT 1`,
      )
      .get(mobile) as CodeRow | undefined;
  }
}
