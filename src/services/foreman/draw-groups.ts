import { ITEM_TYPE } from '../config/codes';
import type { ConstructDraw } from './foreman-records';

/** The title of each trade's gallery, in the order the groups show. */
export const GROUP_TITLES: Readonly<Record<string, string>> = {
  [ITEM_TYPE.HYDROPOWER]: '水电工程图集',
  [ITEM_TYPE.WOODWORK]: '木工工程图集',
  [ITEM_TYPE.BRICKLAYER]: '瓦工工程图集',
  [ITEM_TYPE.OILER]: '油工工程图集',
};

export interface DrawGroup {
  itemType: string;
  title: string;
  draws: readonly ConstructDraw[];
}

/** The gallery title of a trade; empty for a code that is not a trade. */
export function groupTitle(itemType: string | undefined): string {
  return itemType !== undefined && Object.hasOwn(GROUP_TITLES, itemType) ? GROUP_TITLES[itemType] : '';
}

/**
 * A case's drawings by trade, in trade-code order, each group in the server's order. Drawings of any
 * other code are dropped, and a trade without drawings has no group.
 */
export function groupDraws(draws: readonly ConstructDraw[]): DrawGroup[] {
  return Object.entries(GROUP_TITLES)
    .map(([itemType, title]) => ({ itemType, title, draws: draws.filter((draw) => draw.itemType === itemType) }))
    .filter((group) => group.draws.length > 0);
}
