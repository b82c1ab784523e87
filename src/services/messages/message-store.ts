import { Injectable, inject } from '@angular/core';
import { IonicStorageService } from '../storage/ionic-storage.service';
import { CLOCK } from '../storage/storage-tokens';
import { STORAGE_KEYS } from '../storage/stored-keys';
import { signedInUserId } from '../ucs/signed-in-user';

/** A push notification that the user opened on this device. */
export interface StoredMessage {
  id: string;
  title: string;
  text: string;
  /** When it was opened, in ms since the epoch. */
  openedAt: number;
  /** The id of the user signed in when it was opened, to whom it was addressed; empty for nobody. */
  owner: string;
}

/** How many messages the device keeps; older ones drop off the end. */
export const MESSAGE_LIMIT = 50;

/** The title of a notification whose data names none. */
export const UNTITLED_MESSAGE = '系统通知';

/** Where the push services usually carry a notification's title and its text. */
const TITLE_FIELDS = ['title', 'notificationTitle', 'subject'] as const;
const TEXT_FIELDS = ['content', 'alert', 'message', 'body', 'text'] as const;

/**
 * The message centre's source: the notifications this device opened, newest first, kept in local
 * storage under `messages`. Nothing comes from a server, so the list is this device's alone; each
 * user sees only those opened while he was signed in, so that on a shared phone nobody reads
 * another's (a message kept without its user, by an older version, is nobody's).
 */
@Injectable({ providedIn: 'root' })
export class MessageStore {
  private readonly storage = inject(IonicStorageService);
  private readonly now = inject(CLOCK);

  /** Records an opened notification from its data, whatever shape the push service gave it. */
  keep(data: unknown): StoredMessage {
    const openedAt = this.now();
    const message: StoredMessage = {
      id: openedAt.toString(36) + Math.random().toString(36).slice(2, 10),
      title: firstText(data, TITLE_FIELDS)?.[1] ?? UNTITLED_MESSAGE,
      text: firstText(data, TEXT_FIELDS)?.[1] ?? fallbackText(data),
      openedAt,
      owner: this.userId(),
    };
    this.storage.setLocal(STORAGE_KEYS.messages, [message, ...this.everyone()].slice(0, MESSAGE_LIMIT));
    return message;
  }

  /** The signed-in user's messages, newest first; entries that are not messages (stored by something else) are left out. */
  list(): StoredMessage[] {
    const user = this.userId();
    return this.everyone().filter((message) => message.owner === user);
  }

  find(id: string): StoredMessage | undefined {
    return this.list().find((message) => message.id === id);
  }

  /** Clears the signed-in user's messages; those of other users stay theirs. */
  clear(): void {
    const user = this.userId();
    this.storage.setLocal(
      STORAGE_KEYS.messages,
      this.everyone().filter((message) => message.owner !== user),
    );
  }

  private everyone(): StoredMessage[] {
    const stored = this.storage.getLocal<unknown>(STORAGE_KEYS.messages);
    return Array.isArray(stored) ? stored.filter(isStoredMessage) : [];
  }

  private userId(): string {
    return signedInUserId(this.storage) ?? '';
  }
}

/** The first of the fields that holds text, with its name. */
function firstText(data: unknown, fields: readonly string[]): [string, string] | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const record = data as Record<string, unknown>;
  for (const field of fields) {
    const value = record[field];
    if (typeof value === 'string' && value.trim() !== '') return [field, value.trim()];
  }
  return undefined;
}

/**
 * Without a text field, the rest of the data is the text, as JSON (the device-ready alert shows it
 * so too): a notification about an item still says which one. Nothing left gives no text.
 */
function fallbackText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (typeof data !== 'object' || data === null) return '';
  const titleField = firstText(data, TITLE_FIELDS)?.[0];
  const rest = Object.fromEntries(Object.entries(data).filter(([field]) => field !== titleField));
  try {
    const text = JSON.stringify(Array.isArray(data) ? data : rest);
    return text === '{}' || text === '[]' ? '' : text;
  } catch {
    return '';
  }
}

function isStoredMessage(value: unknown): value is StoredMessage {
  if (typeof value !== 'object' || value === null) return false;
  const { id, title, text, openedAt, owner } = value as Partial<Record<keyof StoredMessage, unknown>>;
  return (
    typeof id === 'string' &&
    typeof title === 'string' &&
    typeof text === 'string' &&
    typeof openedAt === 'number' &&
    Number.isFinite(openedAt) &&
    typeof owner === 'string'
  );
}
