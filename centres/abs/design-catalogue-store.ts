import type { DatabaseSync } from 'node:sqlite';
import type { Paging } from '../shared/paging.ts';
import { containsPattern, LIKE_ESCAPE } from '../shared/sql.ts';

/** A design chart as the search index gives it: keys in lower case with underscores. */
export interface DesignChartSearchRow {
  id: string;
  designer_id: string;
  housing_resources: string;
  area: number;
  amount: number;
  effect_draw_room_path: string;
  flat_size_chart_path: string;
}

export interface DesignChartQuery {
  /** Text the estate's name must contain; empty for every estate. */
  housingResources: string;
  /** A city's area code; empty for every city. */
  regionCity: string;
}

const SELECT_CHART = `
  SELECT c.id, c.designer_id, e.name AS housing_resources, c.area, c.amount,
         c.effect_draw_room_path, c.flat_size_chart_path
  FROM design_charts c JOIN housing_estates e ON e.id = c.housing_resource_id`;

/**
 * The charts of one city (or all), whose estate's name contains the text, in a fixed order. A city's
 * districts share the first four digits of its code, which also covers a municipality's `xx` group.
 */
export function searchDesignCharts(db: DatabaseSync, query: DesignChartQuery, paging: Paging): DesignChartSearchRow[] {
  const cityPrefix = query.regionCity.slice(0, 4);
  return db
    .prepare(
      `${SELECT_CHART}
       WHERE e.name LIKE ? ESCAPE '${LIKE_ESCAPE}' AND (? = '' OR substr(e.district_id, 1, 4) = ?)
       ORDER BY c.id LIMIT ? OFFSET ?`,
    )
    .all(containsPattern(query.housingResources), cityPrefix, cityPrefix, paging.limit, paging.offset) as unknown as DesignChartSearchRow[];
}

export function findDesignChartRow(db: DatabaseSync, id: string): DesignChartSearchRow | undefined {
  return db.prepare(`${SELECT_CHART} WHERE c.id = ?`).get(id) as DesignChartSearchRow | undefined;
}
