/*
 * Turns a construction item's trade code into its Chinese text; the table's keys come from the
 * shared `ITEM_TYPE` codes, and unlisted values pass through unchanged.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { ITEM_TYPE } from '../../services/config/codes';
import { codeText } from './code-text';

const TRADES: Readonly<Record<string, string>> = {
  [ITEM_TYPE.HYDROPOWER]: '水电',
  [ITEM_TYPE.WOODWORK]: '木工',
  [ITEM_TYPE.BRICKLAYER]: '瓦工',
  [ITEM_TYPE.OILER]: '油工',
};

/** The trade of a construction item. */
@Pipe({ name: 'itemTypeFilter' })
export class ItemTypeFilterPipe implements PipeTransform {
  transform<V>(code: V): string | V {
    return codeText(TRADES, code);
  }
}
