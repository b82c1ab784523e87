/*
 * Reads and writes rows of the `accounts` table for the sign-in, registration and deletion code.
 * Lookups answer undefined when no row matches, and the setters change nothing, without an error,
 * when the id is unknown. Rules such as a number being free are left to the caller.
 */
import type { DatabaseSync } from 'node:sqlite';
import { nextId } from '../db/ids.ts';

export interface Account {
  id: string;
  mobile: string;
  name: string;
  roles: string;
  passwordHash: string;
}

/**
 * The alias gives the row the field names of `Account`. The casts below check nothing, so a column
 * missing here would show up only as undefined at run time.
 */
const COLUMNS = 'id, mobile, name, roles, password_hash AS passwordHash';

/**
 * A deleted account is not found by its former number, as deletion overwrites `mobile` with
 * `deleted:` and the id.
 */
export function findAccountByMobile(db: DatabaseSync, mobile: string): Account | undefined {
  return db.prepare(`SELECT ${COLUMNS} FROM accounts WHERE mobile = ?`).get(mobile) as Account | undefined;
}

export function findAccountById(db: DatabaseSync, id: string): Account | undefined {
  return db.prepare(`SELECT ${COLUMNS} FROM accounts WHERE id = ?`).get(id) as Account | undefined;
}

/**
 * Uses the given id if there is one, otherwise draws the next from the database, and returns
 * whichever was stored.
 */
export function insertAccount(db: DatabaseSync, account: Omit<Account, 'id'> & { id?: string }, now: number): string {
  const id = account.id ?? nextId(db);
  db.prepare('INSERT INTO accounts (id, mobile, name, roles, password_hash, created_at) VALUES (?, ?, ?, ?, ?, ?)').run(
    id,
    account.mobile,
    account.name,
    account.roles,
    account.passwordHash,
    now,
  );
  return id;
}

export function setPasswordHash(db: DatabaseSync, id: string, passwordHash: string): void {
  db.prepare('UPDATE accounts SET password_hash = ? WHERE id = ?').run(passwordHash, id);
}

export function setAccountName(db: DatabaseSync, id: string, name: string): void {
  db.prepare('UPDATE accounts SET name = ? WHERE id = ?').run(name, id);
}

export function setAccountMobile(db: DatabaseSync, id: string, mobile: string): void {
  db.prepare('UPDATE accounts SET mobile = ? WHERE id = ?').run(mobile, id);
}
