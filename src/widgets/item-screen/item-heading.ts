import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { dictionaryText } from '../../services/ccs/dictionary-text';
import type { ConstructItem } from '../../services/construct/construct-records';
import type { IonicStorageService } from '../../services/storage/ionic-storage.service';
import { DataDictionaryFilterPipe } from '../pipes/data-dictionary-filter.pipe';

/** The title of an item screen: the trade's name (dictionary `0020`) followed by "工程". */
export function tradeTitle(storage: IonicStorageService, item: ConstructItem | undefined): string {
  return `${dictionaryText(storage, '0020', item?.itemType) ?? ''}工程`;
}

/** The top lines of the foreman's item screens: the house, the trade and the mark of a frozen item. */
@Component({
  selector: 'qz-item-heading',
  imports: [DataDictionaryFilterPipe],
  template: `
    <h2 class="house">{{ item()?.housingResourceName }}</h2>
    <p class="trade">
      {{ item()?.itemType | dataDictionaryFilter: '0020' }}工程
      @if (item()?.status === '02') {
        <span class="frozen">已冻结</span>
      }
    </p>
  `,
  styles: `
    :host { display: block; }
    .house { margin: 0 0 4px; font-size: 18px; font-weight: 600; color: #333333; overflow-wrap: anywhere; }
    .trade { margin: 4px 0; font-size: 15px; color: #444444; }
    .frozen { margin-left: 8px; padding: 1px 6px; border-radius: 4px; background: #e4572e; font-size: 12px; color: #ffffff; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemHeading {
  readonly item = input<ConstructItem>();
}
