import type { DatabaseSync } from 'node:sqlite';
import { dateTimeText } from '../shared/dates.ts';
import { present } from '../shared/records.ts';
import { inTransaction } from '../shared/transaction.ts';

/** The first or the second evaluation of a design order by the foreman. */
export type EvaluationRound = 1 | 2;

interface HouseOrderRow {
  id: string;
  orderTime: number;
  evaluate: string | null;
  evaluateTwo: string | null;
  foremanName: string | null;
  chartId: string;
  housingResources: string;
  area: number;
  flatSizeChartPath: string;
  flatSizeChartName: string;
  effectDrawRoomPath: string;
  effectDrawRoomName: string;
}

/**
 * The paid design orders of an owner (user-centre id) whose chart is for this floor area of this
 * estate, the latest first: a chart is made for an estate and a size, so the area is matched by size.
 */
export function listHouseDesignOrders(db: DatabaseSync, ownerUcsId: string, estateId: string, areaId: string) {
  const rows = db
    .prepare(
      `SELECT o.id, o.order_time AS orderTime, o.evaluate, o.evaluate_two AS evaluateTwo, f.name AS foremanName,
              c.id AS chartId, e.name AS housingResources, c.area,
              c.flat_size_chart_path AS flatSizeChartPath, c.flat_size_chart_name AS flatSizeChartName,
              c.effect_draw_room_path AS effectDrawRoomPath, c.effect_draw_room_name AS effectDrawRoomName
       FROM design_orders o
       JOIN design_charts c ON c.id = o.chart_id
       JOIN housing_estates e ON e.id = c.housing_resource_id
       JOIN housing_areas a ON a.estate_id = c.housing_resource_id AND a.area = c.area
       LEFT JOIN foremen f ON f.id = o.foreman_id
       WHERE o.owner_ucs_id = ? AND o.paid_at IS NOT NULL AND c.housing_resource_id = ? AND a.id = ?
       ORDER BY o.order_time DESC, o.id DESC`,
    )
    .all(ownerUcsId, estateId, areaId) as unknown as HouseOrderRow[];
  return rows.map((row) => ({
    absDesignChartOrder: present({
      id: row.id,
      orderTime: dateTimeText(row.orderTime),
      foreman: row.foremanName,
      evaluate: row.evaluate,
      evaluateTwo: row.evaluateTwo,
    }),
    absDesignChart: {
      id: row.chartId,
      housingResources: row.housingResources,
      area: row.area,
      flatSizeChartPath: row.flatSizeChartPath,
      flatSizeChartName: row.flatSizeChartName,
      effectDrawRoomPath: row.effectDrawRoomPath,
      effectDrawRoomName: row.effectDrawRoomName,
    },
  }));
}

/** What an evaluation needs to know of an order: whether it is paid and which evaluations it has. */
export interface OrderForEvaluation {
  id: string;
  paid: boolean;
  evaluate: string | null;
  evaluateTwo: string | null;
}

export function findOrderForEvaluation(db: DatabaseSync, id: string): OrderForEvaluation | undefined {
  const row = db.prepare('SELECT id, paid_at AS paidAt, evaluate, evaluate_two AS evaluateTwo FROM design_orders WHERE id = ?').get(id) as
    { id: string; paidAt: number | null; evaluate: string | null; evaluateTwo: string | null } | undefined;
  return row && { id: row.id, paid: row.paidAt !== null, evaluate: row.evaluate, evaluateTwo: row.evaluateTwo };
}

/** Whether the foreman (ABS id) has a project of the order's owner on the house the order's chart was made for. */
export function foremanBuildsTheHouse(db: DatabaseSync, orderId: string, foremanId: string): boolean {
  const found = db
    .prepare(
      `SELECT 1 FROM design_orders o
       JOIN design_charts c ON c.id = o.chart_id
       JOIN construct_contracts k ON k.owner_ucs_id = o.owner_ucs_id AND k.housing_resource_id = c.housing_resource_id
       JOIN housing_areas a ON a.id = k.housing_area_id AND a.area = c.area
       WHERE o.id = ? AND k.foreman_id = ? LIMIT 1`,
    )
    .get(orderId, foremanId);
  return found !== undefined;
}

export interface DesignEvaluation {
  orderId: string;
  foremanId: string;
  round: EvaluationRound;
  /** `01` usable, `00` unusable. */
  choice: string;
  /** Empty when he wrote nothing. */
  content: string;
  at: number;
}

/**
 * Keeps the evaluation of its round, only while that round is still open (no first evaluation for
 * round 1, a first and no second for round 2); answers whether it was kept.
 */
export function recordDesignEvaluation(db: DatabaseSync, evaluation: DesignEvaluation): boolean {
  const { orderId, foremanId, round, choice, content, at } = evaluation;
  return inTransaction(db, () => {
    const update =
      round === 1
        ? db.prepare('UPDATE design_orders SET evaluate = ?, foreman_id = ? WHERE id = ? AND evaluate IS NULL')
        : db.prepare(
            'UPDATE design_orders SET evaluate_two = ?, foreman_id = ? WHERE id = ? AND evaluate IS NOT NULL AND evaluate_two IS NULL',
          );
    if (update.run(choice, foremanId, orderId).changes !== 1) return false;
    if (content !== '') {
      db.prepare('INSERT INTO design_evaluation_comments (order_id, round, foreman_id, content, created_at) VALUES (?, ?, ?, ?, ?)').run(
        orderId,
        round,
        foremanId,
        content,
        at,
      );
    }
    return true;
  });
}
