import { Injectable, inject } from '@angular/core';
import { ACCESS_URL, address } from '../config/access-url';
import { IonicHttpService } from '../http/ionic-http.service';
import { IonicStorageService } from '../storage/ionic-storage.service';
import { dictionaryKey } from '../storage/stored-keys';
import type { DictionaryEntry } from './dictionary-text';

/** The dictionaries of a `ccs05` answer, each type's entries under `d_` and the type; a type without entries is left out. */
type DictionaryLists = Partial<Record<string, DictionaryEntry[]>>;

/** The configuration centre: the data dictionaries behind most codes the screens show. */
@Injectable({ providedIn: 'root' })
export class CcsService {
  private readonly http = inject(IonicHttpService);
  private readonly storage = inject(IonicStorageService);

  /**
   * Loads the start-up dictionaries into the memory scope, each type under `d_` and the type; a type
   * the answer lacks is stored as absent. Never rejects: without dictionaries the screens show the
   * codes themselves, and the HTTP layer has already told the user about a lost connection.
   */
  setAllDatadictionarys(): Promise<void> {
    const types = ACCESS_URL.CCS.DATADICTIONARY_TYPE;
    const url = address(ACCESS_URL.CCS.BASE, ACCESS_URL.CCS.GETDATADICTIONARYS);
    return this.http.get<DictionaryLists>(url, { types: types.join(','), preDate: null }).then(
      ({ data }) => {
        if (typeof data !== 'object' || data === null || Array.isArray(data)) return;
        for (const type of types) this.storage.setMemory(dictionaryKey(type), data[dictionaryKey(type)]);
      },
      () => undefined,
    );
  }
}
