import type { IonicStorageService } from './ionic-storage.service';
import { STORAGE_KEYS } from './stored-keys';
import { text } from './stored-text';
import { storedRecord } from './stored-record';

/** The ids the foreman's screens send, from the stored foreman profile. */
export interface StoredForeman {
  /** The foreman's own id, which keys his crew. */
  id: string;
  ucsId: string;
}

/** The stored foreman profile's ids, or undefined without a profile (or one without an id). */
export function storedForeman(storage: IonicStorageService): StoredForeman | undefined {
  const profile = storedRecord<Record<string, unknown>>(storage, STORAGE_KEYS.foremanInfo);
  const id = text(profile?.['id']);
  return id ? { id, ucsId: text(profile?.['ucsId']) } : undefined;
}
