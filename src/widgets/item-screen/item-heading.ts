import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { dictionaryText } from '../../services/ccs/dictionary-text';
import type { ConstructItem } from '../../services/construct/construct-records';
import type { IonicStorageService } from '../../services/storage/ionic-storage.service';
import { DataDictionaryFilterPipe } from '../pipes/data-dictionary-filter.pipe';
import { StatusChip } from '../status-chip/status-chip';

/**
 * The title of an item screen: the trade's name (dictionary `0020`) followed by "工程"; none until the
 * trade is known, from the item or from the list that opened it.
 */
export function tradeTitle(storage: IonicStorageService, itemType: string | undefined): string {
  const trade = dictionaryText(storage, '0020', itemType);
  return trade ? `${trade}工程` : '';
}

/** The top lines of the foreman's item screens: the house, the trade and the item's status. */
@Component({
  selector: 'qz-item-heading',
  imports: [DataDictionaryFilterPipe, StatusChip],
  template: `
    <h2 class="house">{{ item()?.housingResourceName }}</h2>
    <p class="trade">
      {{ item()?.itemType | dataDictionaryFilter: '0020' }}工程
      <qz-status-chip
        class="status"
        kind="item"
        viewer="foreman"
        [status]="item()?.status"
        [evaluate]="item()?.evaluate"
        [text]="item()?.status | dataDictionaryFilter: '0019'"
      />
    </p>
  `,
  styles: `
    :host { display: block; }
    .house { margin: 0 0 4px; font-size: 18px; font-weight: 600; color: #333333; overflow-wrap: anywhere; }
    .trade { display: flex; flex-wrap: wrap; gap: 8px; align-items: center; margin: 4px 0; font-size: 15px; color: #444444; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemHeading {
  readonly item = input<ConstructItem>();
}
