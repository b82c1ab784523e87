import type { BrandRow, SingleActivityRow } from '../../../services/pbs/pbs-records';
import { gridRows } from '../shared/grid-rows';

/** Brand tiles to a row of the category screen. */
export const BRANDS_PER_ROW = 3;

/** A row of the category screen: a row of brand tiles, the activities' heading, or one activity. */
export type CatalogueRow =
  { kind: 'brands'; brands: readonly BrandRow[] } | { kind: 'heading' } | { kind: 'activity'; id: string; activity: SingleActivityRow };

/** The brands in rows of tiles, then, when there are any, the heading "单品牌活动" and the activities. */
export function catalogueRows(brands: readonly BrandRow[], activities: readonly SingleActivityRow[]): CatalogueRow[] {
  return [
    ...gridRows(brands, BRANDS_PER_ROW).map((tiles): CatalogueRow => ({ kind: 'brands', brands: tiles })),
    ...(activities.length > 0 ? [{ kind: 'heading' } as const] : []),
    ...activities.map((activity): CatalogueRow => ({ kind: 'activity', id: activity.id, activity })),
  ];
}
