import type { IonicStorageService } from '../storage/ionic-storage.service';
import { STORAGE_KEYS } from '../storage/stored-keys';
import type { UserSession } from './user-session';

/**
 * `userId` of the stored session, read at the moment of the call, as text; undefined when nobody is
 * signed in, so that a request leaves the field out rather than sending a made-up id.
 */
export function signedInUserId(storage: IonicStorageService): string | undefined {
  const user = storage.getLocal<UserSession>(STORAGE_KEYS.user);
  const id = user && typeof user === 'object' ? user.userId : undefined;
  return id === undefined || id === null || id === '' ? undefined : String(id);
}
