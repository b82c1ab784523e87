import { Injectable, inject } from '@angular/core';
import { BaseDaoService } from './base-dao.service';

/** The `ccs_data_dictionary` table. */
@Injectable({ providedIn: 'root' })
export class CcsDataDictionaryDaoService {
  private readonly dao = inject(BaseDaoService);

  /** Saves one dictionary entry, replacing the entry with the same `id`. */
  saveRecords(record: Readonly<Record<string, unknown>>): Promise<void> {
    return this.dao.saveRecord('ccs_data_dictionary', record);
  }
}
