import { Injectable, inject, signal } from '@angular/core';
import { CLOCK, LOCAL_STORE, SESSION_STORE } from './storage-tokens';
import { signedInUserId } from '../ucs/signed-in-user';
import { STORAGE_KEYS, USER_OWNED_KEYS } from './stored-keys';

/** How long an entry counts as present after it was written. */
const LIFETIME_MS = 365 * 24 * 60 * 60 * 1000;

interface StoredRecord {
  /** When the entry was written, in ms since the epoch (not a lifetime). */
  ttl: number;
  val: unknown;
  /** For an entry of one user's (`USER_OWNED_KEYS`): the id of the user who was signed in when it was written. */
  by?: string;
}

/**
 * Small values under text keys in three scopes: local (survives restarts), session (one run) and
 * memory (this service). Every operation is synchronous and none throws: a failure is written to the
 * debug console, a failed write leaves the previously stored text, and a failed or unreadable read
 * gives `undefined`.
 *
 * Local and session reads parse the stored text afresh each time, so callers get a copy and must
 * write it back to change it. A memory read returns the kept value itself, and it is tracked by
 * signals: a template or `computed` that reads the memory scope is refreshed when it changes (the
 * dictionaries arrive after the first screen has been drawn).
 *
 * It also knows for whom this window of the app acts: the user signed in when it started, or whom
 * it signed in or out itself since. Another window of the app (a second tab) that signs in, out or
 * as someone else changes the shared store underneath; from then on this window acts for nobody
 * (`actsForStoredUser()` is false) until it starts afresh. Entries of one user's (the forms kept
 * at logout) are given only to that user.
 */
@Injectable({ providedIn: 'root' })
export class IonicStorageService {
  private readonly local = inject(LOCAL_STORE);
  private readonly session = inject(SESSION_STORE);
  private readonly now = inject(CLOCK);
  /** The memory scope, and the record last read from the local or session scope, by stored name. */
  private readonly records = new Map<string, StoredRecord>();
  private readonly memoryRevision = signal(0);
  /** The id of the user this window acts for; undefined while nobody is signed in. */
  private windowUser = signedInUserId(this);

  setLocal(key: string, value: unknown): void {
    this.write(this.local, key, value);
  }

  getLocal<T = unknown>(key: string): T | undefined {
    return this.read<T>(this.local, key);
  }

  setSession(key: string, value: unknown): void {
    this.write(this.session, key, value);
  }

  getSession<T = unknown>(key: string): T | undefined {
    return this.read<T>(this.session, key);
  }

  setMemory(key: string, value: unknown): void {
    try {
      this.records.set(storedName(key), { ttl: this.now(), val: value });
      this.memoryRevision.update((revision) => revision + 1);
    } catch (error) {
      console.debug(error);
    }
  }

  getMemory<T = unknown>(key: string): T | undefined {
    this.memoryRevision();
    try {
      return this.fresh<T>(this.records.get(storedName(key)));
    } catch (error) {
      console.debug(error);
      return undefined;
    }
  }

  /** Whether the session in the store is still the one this window acts for. */
  actsForStoredUser(): boolean {
    return signedInUserId(this) === this.windowUser;
  }

  /**
   * Removes a local entry. The logout needs this to end a session; going through the service
   * rather than the platform's store keeps the stored-name rule in one place and drops the copy
   * kept in memory along with it.
   */
  deleteLocal(key: string): void {
    try {
      const name = storedName(key);
      this.local.removeItem(name);
      this.records.delete(name);
      if (key === STORAGE_KEYS.user) this.windowUser = undefined;
    } catch (error) {
      console.debug(error);
    }
  }

  private write(store: Storage, key: string, value: unknown): void {
    try {
      const name = storedName(key);
      const record: StoredRecord = { ttl: this.now(), val: value, ...(USER_OWNED_KEYS.has(key) ? { by: signedInUserId(this) } : {}) };
      store.setItem(name, JSON.stringify(record));
      this.records.set(name, record);
      if (store === this.local && key === STORAGE_KEYS.user) this.windowUser = signedInUserId(this);
    } catch (error) {
      console.debug(error);
    }
  }

  private read<T>(store: Storage, key: string): T | undefined {
    try {
      const name = storedName(key);
      const text = store.getItem(name);
      const record: unknown = text === null ? undefined : JSON.parse(text);
      if (isRecord(record)) this.records.set(name, record);
      else this.records.delete(name);
      if (USER_OWNED_KEYS.has(key) && isRecord(record) && record.by !== signedInUserId(this)) return undefined;
      return this.fresh<T>(record);
    } catch (error) {
      console.debug(error);
      return undefined;
    }
  }

  private fresh<T>(record: unknown): T | undefined {
    return isRecord(record) && record.ttl > this.now() - LIFETIME_MS ? (record.val as T) : undefined;
  }
}

/** `~` and the key, so the app's entries never meet other users of the store; a key starting with `&` is used as it is. */
function storedName(key: string): string {
  if (typeof key !== 'string') throw new TypeError(`Storage key is not text: ${String(key)}`);
  return key.startsWith('&') ? key : `~${key}`;
}

function isRecord(value: unknown): value is StoredRecord {
  return typeof value === 'object' && value !== null && 'val' in value && typeof (value as { ttl?: unknown }).ttl === 'number';
}
