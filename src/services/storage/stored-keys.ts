/** Every key the app keeps in the local and session scopes, so that all screens share one vocabulary. */
export const STORAGE_KEYS = Object.freeze({
  isFirst: 'isFirst',
  privacyConsent: 'privacyConsent',
  user: 'user',
  phone: 'phone',
  ownerInfo: 'ownerInfo',
  foremanInfo: 'foremanInfo',
  workerInfo: 'workerInfo',
  city: 'city',
  district: 'district',
  house: 'house',
  area: 'area',
  contract: 'contract',
  messages: 'messages',
  access_token: 'access_token',
} as const);

/**
 * Entries of one user's that stay stored at logout (the forms he had begun): read back only while
 * the user who wrote them is signed in, so that on a shared phone the next user never sees them.
 */
export const USER_OWNED_KEYS: ReadonlySet<string> = new Set([
  STORAGE_KEYS.contract,
  STORAGE_KEYS.district,
  STORAGE_KEYS.house,
  STORAGE_KEYS.area,
]);

/** The memory key under which a dictionary type's entries are kept (`0020` is kept as `d_0020`). */
export function dictionaryKey(type: string): string {
  return `d_${type}`;
}

/** The app's one rule for a stored session: absent, false or the empty text means nobody is signed in. */
export function isSignedIn(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== '';
}
