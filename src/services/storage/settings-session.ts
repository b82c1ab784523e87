import type { IonicStorageService } from './ionic-storage.service';
import { STORAGE_KEYS, isSignedIn } from './stored-keys';
import { text } from './stored-text';
import type { RoleProfile } from '../ucs/user-session';
import { storedRecord } from './stored-record';

/** The fields of the stored session that the settings screens send, each as text ('' when missing). */
export interface SignedInUser {
  userId: string;
  userType: string;
  mobile: string;
}

/** Each role's profile key; a main-material worker has none. */
const PROFILE_KEYS: ReadonlyMap<string, string> = new Map([
  ['60', STORAGE_KEYS.ownerInfo],
  ['50', STORAGE_KEYS.foremanInfo],
  ['51', STORAGE_KEYS.workerInfo],
]);

/** Where each role goes after a changed Alipay account or password; any other role stays. */
const STATES_AFTER_CHANGE: ReadonlyMap<string, string> = new Map([
  ['60', 'set'],
  ['50', 'menus.myForeman'],
  ['51', 'menus.ucWorker'],
]);

/** The stored session by the app's one rule, or undefined when nobody is signed in. */
export function signedInUser(storage: IonicStorageService): SignedInUser | undefined {
  const user = storage.getLocal<unknown>(STORAGE_KEYS.user);
  if (!isSignedIn(user)) return undefined;
  const fields = typeof user === 'object' && user !== null ? (user as Record<string, unknown>) : {};
  return { userId: text(fields['userId']), userType: text(fields['userType']), mobile: text(fields['mobile']) };
}

/** The role's stored profile, or undefined for a role without one or when none is stored. */
export function roleProfile(storage: IonicStorageService, userType: string): RoleProfile | undefined {
  const key = PROFILE_KEYS.get(userType);
  return key === undefined ? undefined : storedRecord<RoleProfile>(storage, key);
}

/** Writes changed fields into the role's stored profile, so that other screens show them without a new fetch. */
export function changeRoleProfile(storage: IonicStorageService, userType: string, change: Partial<RoleProfile>): void {
  const key = PROFILE_KEYS.get(userType);
  if (key !== undefined) storage.setLocal(key, { ...roleProfile(storage, userType), ...change });
}

export function stateAfterChange(userType: string): string | undefined {
  return STATES_AFTER_CHANGE.get(userType);
}
