import type { IonicStorageService } from './ionic-storage.service';

/**
 * The record stored under a local key, or undefined when there is none. The owner centre clears
 * the house picks by storing the empty text, so anything that is not an object counts as none.
 */
export function storedRecord<T extends object>(storage: IonicStorageService, key: string): T | undefined {
  const value = storage.getLocal<unknown>(key);
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as T) : undefined;
}
