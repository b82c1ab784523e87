import { Pipe, PipeTransform, inject } from '@angular/core';
import { dictionaryText } from '../../services/ccs/dictionary-text';
import { IonicStorageService } from '../../services/storage/ionic-storage.service';

/**
 * The text of a code in a configuration-centre dictionary (`{{ item.status | dataDictionaryFilter:'0019' }}`).
 *
 * The dictionaries usually arrive after the first screen is drawn. Impure, so it looks again
 * whenever its view is checked; the memory scope it reads is signal-tracked, so the arrival of
 * the dictionaries marks the view for checking even under OnPush without zone.js.
 */
@Pipe({ name: 'dataDictionaryFilter', pure: false })
export class DataDictionaryFilterPipe implements PipeTransform {
  private readonly storage = inject(IonicStorageService);

  transform<V>(code: V, type: string): string | V {
    return dictionaryText(this.storage, type, code);
  }
}
