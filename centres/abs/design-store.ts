import type { DatabaseSync } from 'node:sqlite';
import { dateTimeText } from '../shared/dates.ts';
import type { Paging } from '../shared/paging.ts';
import { present } from '../shared/records.ts';
import { insertRow, type ColumnMap } from '../shared/sql.ts';
import { DESIGN_ORDER_STATUS } from './codes.ts';

/** A ready-made design for a floor area of an estate; pictures and the drawings file are paths under the ABS pictures. */
export interface DesignChart {
  id: string;
  designerId: string;
  housingResourceId: string;
  /** Floor area in m². */
  area: number;
  /** Price in yuan. */
  amount: number;
  effectDrawRoomPath: string;
  effectDrawRoomName: string;
  flatSizeChartPath: string;
  flatSizeChartName: string;
  /** The construction drawings the buyer downloads, and the file name to save them under. */
  constructDrawName: string;
  constructDrawPath: string;
}

/** An owner's purchase of a chart. The foreman of his project evaluates it (dictionary `0038`). */
export interface DesignOrder {
  id: string;
  chartId: string;
  /** The owner's user-centre id. */
  owner: string;
  amount: number;
  /** The foreman's id, once one has evaluated it. */
  foreman?: string | null;
  evaluate?: string | null;
  evaluateTwo?: string | null;
  orderTime: number;
  paidAt?: number | null;
}

const CHART_COLUMNS: ColumnMap<DesignChart> = {
  id: 'id',
  designerId: 'designer_id',
  housingResourceId: 'housing_resource_id',
  area: 'area',
  amount: 'amount',
  effectDrawRoomPath: 'effect_draw_room_path',
  effectDrawRoomName: 'effect_draw_room_name',
  flatSizeChartPath: 'flat_size_chart_path',
  flatSizeChartName: 'flat_size_chart_name',
  constructDrawName: 'construct_draw_name',
  constructDrawPath: 'construct_draw_path',
};

const ORDER_COLUMNS: ColumnMap<DesignOrder> = {
  id: 'id',
  chartId: 'chart_id',
  owner: 'owner_ucs_id',
  amount: 'amount',
  foreman: 'foreman_id',
  evaluate: 'evaluate',
  evaluateTwo: 'evaluate_two',
  orderTime: 'order_time',
  paidAt: 'paid_at',
};

export function insertDesignChart(db: DatabaseSync, chart: DesignChart): void {
  insertRow(db, 'design_charts', CHART_COLUMNS, chart);
}

export function insertDesignOrder(db: DatabaseSync, order: DesignOrder): void {
  insertRow(db, 'design_orders', ORDER_COLUMNS, order);
}

/** The user-centre id of the owner whose profile (HIO) has this id: the design orders are kept under it. */
export function ownerUcsIdOfProfile(db: DatabaseSync, profileId: string): string | undefined {
  return (db.prepare('SELECT ucs_id AS ucsId FROM owners WHERE id = ?').get(profileId) as { ucsId: string } | undefined)?.ucsId;
}

/** What an order of the chart needs: its designer, to check the buyer's request against, and its price. */
export function findChartForOrder(db: DatabaseSync, id: string): Pick<DesignChart, 'id' | 'designerId' | 'amount'> | undefined {
  return db.prepare('SELECT id, designer_id AS designerId, amount FROM design_charts WHERE id = ?').get(id) as
    Pick<DesignChart, 'id' | 'designerId' | 'amount'> | undefined;
}

interface OrderRow {
  id: string;
  amount: number;
  foremanName: string | null;
  evaluate: string | null;
  evaluateTwo: string | null;
  orderTime: number;
  paidAt: number | null;
  chartId: string;
  housingResources: string;
  area: number;
  effectDrawRoomPath: string;
  flatSizeChartPath: string;
  constructDrawName: string;
  constructDrawPath: string;
}

const SELECT_ORDER = `
  SELECT o.id, o.amount, f.name AS foremanName, o.evaluate, o.evaluate_two AS evaluateTwo, o.order_time AS orderTime,
         o.paid_at AS paidAt, c.id AS chartId, e.name AS housingResources, c.area,
         c.effect_draw_room_path AS effectDrawRoomPath, c.flat_size_chart_path AS flatSizeChartPath,
         c.construct_draw_name AS constructDrawName, c.construct_draw_path AS constructDrawPath
  FROM design_orders o
  JOIN design_charts c ON c.id = o.chart_id
  JOIN housing_estates e ON e.id = c.housing_resource_id
  LEFT JOIN foremen f ON f.id = o.foreman_id`;

/**
 * A row of the owner's design list: the order (`foreman` is the evaluating foreman's name) and its
 * chart. Only a paid order carries the construction drawings.
 */
function orderEntry(row: OrderRow) {
  const paid = row.paidAt !== null;
  return {
    absDesignChartOrder: present({
      id: row.id,
      amount: row.amount,
      foreman: row.foremanName,
      evaluate: row.evaluate,
      evaluateTwo: row.evaluateTwo,
      effectDrawRoomPath: row.effectDrawRoomPath,
      status: paid ? DESIGN_ORDER_STATUS.PAID : DESIGN_ORDER_STATUS.UNPAID,
      orderTime: dateTimeText(row.orderTime),
    }),
    absDesignChart: present({
      id: row.chartId,
      housingResources: row.housingResources,
      area: row.area,
      effectDrawRoomPath: row.effectDrawRoomPath,
      flatSizeChartPath: row.flatSizeChartPath,
      constructDrawName: paid ? row.constructDrawName : null,
      constructDrawPath: paid ? row.constructDrawPath : null,
    }),
  };
}

/** The design charts the owner has bought, the latest first; an order still unpaid is no purchase. */
export function listOwnerDesignOrders(db: DatabaseSync, ownerUcsId: string, paging: Paging): ReturnType<typeof orderEntry>[] {
  const rows = db
    .prepare(`${SELECT_ORDER} WHERE o.owner_ucs_id = ? AND o.paid_at IS NOT NULL ORDER BY o.order_time DESC, o.id DESC LIMIT ? OFFSET ?`)
    .all(ownerUcsId, paging.limit, paging.offset) as unknown as OrderRow[];
  return rows.map(orderEntry);
}

export interface DesignOrderState {
  id: string;
  amount: number;
  paid: boolean;
  constructDrawPath: string;
}

export function findDesignOrder(db: DatabaseSync, id: string): DesignOrderState | undefined {
  const row = db.prepare(`${SELECT_ORDER} WHERE o.id = ?`).get(id) as OrderRow | undefined;
  return row && { id: row.id, amount: row.amount, paid: row.paidAt !== null, constructDrawPath: row.constructDrawPath };
}

/** Records the payment of an unpaid order; answers whether it was unpaid. */
export function markDesignOrderPaid(db: DatabaseSync, id: string, now: number): boolean {
  return db.prepare('UPDATE design_orders SET paid_at = ? WHERE id = ? AND paid_at IS NULL').run(now, id).changes === 1;
}
