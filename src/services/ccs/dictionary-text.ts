import { IonicStorageService } from '../storage/ionic-storage.service';
import { dictionaryKey } from '../storage/stored-keys';

/** One entry of a dictionary list as the configuration centre sends it. */
export interface DictionaryEntry {
  valueField: string;
  textField: string;
  id?: string;
  type?: string;
  status?: string;
}

/**
 * The text of a code in a loaded dictionary: the first entry with that code wins. The code itself
 * comes back while the type is not loaded (or never will be), so a screen still shows something.
 */
export function dictionaryText<V>(storage: Pick<IonicStorageService, 'getMemory'>, type: string, value: V): string | V {
  const entries = storage.getMemory<unknown>(dictionaryKey(type));
  if (!Array.isArray(entries)) return value;
  const entry = entries.find((candidate): candidate is DictionaryEntry => isObject(candidate) && candidate['valueField'] === value);
  return typeof entry?.textField === 'string' ? entry.textField : value;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}
