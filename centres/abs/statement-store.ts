import type { DatabaseSync } from 'node:sqlite';
import { dateText } from '../shared/dates.ts';
import { present } from '../shared/records.ts';
import { wagesByTrade } from './item-worker-store.ts';

/** The share of the money received that the payment service (Alipay) keeps. */
export const SERVICE_CHARGE_RATE = 0.006;

/** Field names of the statement's labour and material fees, by trade. */
const TRADE_FIELDS: Readonly<Record<string, { work: string; material: string }>> = {
  '00': { work: 'hydropowerWork', material: 'hydropowerMaterial' },
  '01': { work: 'woodWork', material: 'woodMaterial' },
  '02': { work: 'bricklayerWork', material: 'bricklayerMaterial' },
  '03': { work: 'oilWork', material: 'oilMaterial' },
};

const yuan = (value: number): number => Math.round(value * 100) / 100;

interface ContractTotals {
  housingResourceName: string;
  completionDate: number | null;
  finalAccount: number | null;
  assurance: number | null;
  retention: number | null;
}

/**
 * A project's financial statement, computed from its items: the final account is what the owner pays
 * for them (amounts and increases); the expenses are the workers' labour fees and the auxiliary
 * materials ordered, by trade, the warranty money and deposit held back and the payment service's
 * charge on the final account; the profit is what is left. Amounts in yuan, to the fen.
 */
export function contractStatement(db: DatabaseSync, contractId: string): Record<string, string | number> | undefined {
  const totals = db
    .prepare(
      `SELECT e.name AS housingResourceName, c.completion_date AS completionDate, SUM(i.amount + i.increase) AS finalAccount,
              SUM(i.assurance) AS assurance, SUM(i.retention) AS retention
       FROM construct_contracts c
       JOIN housing_estates e ON e.id = c.housing_resource_id
       LEFT JOIN construct_items i ON i.contract_id = c.id
       WHERE c.id = ? GROUP BY c.id`,
    )
    .get(contractId) as ContractTotals | undefined;
  if (!totals) return undefined;
  const materials = new Map(
    (
      db
        .prepare(
          `SELECT i.item_type AS itemType, SUM(m.amount) AS amount
           FROM item_materials m JOIN construct_items i ON i.id = m.construct_item_id
           WHERE i.contract_id = ? GROUP BY i.item_type`,
        )
        .all(contractId) as unknown as { itemType: string; amount: number }[]
    ).map((row) => [row.itemType, row.amount]),
  );
  const wages = wagesByTrade(db, contractId);
  const finalAccount = yuan(totals.finalAccount ?? 0);
  const assurance = yuan(totals.assurance ?? 0);
  const retention = yuan(totals.retention ?? 0);
  const serviceCharge = yuan(finalAccount * SERVICE_CHARGE_RATE);
  const fees: Record<string, number> = {};
  for (const [trade, names] of Object.entries(TRADE_FIELDS)) {
    fees[names.work] = yuan(wages.get(trade) ?? 0);
    fees[names.material] = yuan(materials.get(trade) ?? 0);
  }
  const expenses = Object.values(fees).reduce((sum, fee) => sum + fee, 0) + assurance + retention + serviceCharge;
  return present({
    housingResourceName: totals.housingResourceName,
    finishDate: totals.completionDate === null ? null : dateText(totals.completionDate),
    finalAccount,
    profit: yuan(finalAccount - expenses),
    ...fees,
    assurance,
    retention,
    serviceCharge,
  }) as Record<string, string | number>;
}
