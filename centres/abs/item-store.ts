import type { DatabaseSync } from 'node:sqlite';
import { formatDates, present, type DateFormat, type WithDates } from '../shared/records.ts';
import { insertRow, selectColumns, type ColumnMap } from '../shared/sql.ts';
import { ITEM_STATUS_DICTIONARY } from './codes.ts';

/**
 * One trade of a project as stored. Moments are millisecond timestamps; amounts are yuan. An increase
 * status stays null until the foreman adds that increase, an evaluation until the owner gives it.
 */
export interface StoredItem {
  id: string;
  contractId: string;
  itemType: string;
  status: string;
  beginDate?: number | null;
  endDate?: number | null;
  /** The end date the owner proposed, awaiting the foreman's answer. */
  preEndDate?: number | null;
  /** `00` a proposed end date awaits confirmation, `01` confirmed, `02` refused. */
  adjustStatus?: string | null;
  submitAcceptanceDate?: number | null;
  acceptanceDate?: number | null;
  evaluate?: string | null;
  evaluateTwo?: string | null;
  /** Moment of the second submission for acceptance. */
  evaluateTwoTime?: number | null;
  amount?: number;
  /** Total of the increases and decreases. */
  increase?: number;
  increaseOne?: number;
  increaseTwo?: number;
  increaseOneStatus?: string | null;
  increaseTwoStatus?: string | null;
  /** Order numbers under which the increases are paid. */
  increaseOneSn?: string | null;
  increaseTwoSn?: string | null;
  /** Auxiliary-material fee. */
  materiel?: number;
  /** Deposit (保证金). */
  retention?: number;
  /** Quality-warranty money (质保金). */
  assurance?: number;
  /** Refund for unsatisfactory work (不满意返款). */
  notSatisfied?: number;
}

const COLUMNS: ColumnMap<StoredItem> = {
  id: 'id',
  contractId: 'contract_id',
  itemType: 'item_type',
  status: 'status',
  beginDate: 'begin_date',
  endDate: 'end_date',
  preEndDate: 'pre_end_date',
  adjustStatus: 'adjust_status',
  submitAcceptanceDate: 'submit_acceptance_date',
  acceptanceDate: 'acceptance_date',
  evaluate: 'evaluate',
  evaluateTwo: 'evaluate_two',
  evaluateTwoTime: 'evaluate_two_time',
  amount: 'amount',
  increase: 'increase',
  increaseOne: 'increase_one',
  increaseTwo: 'increase_two',
  increaseOneStatus: 'increase_one_status',
  increaseTwoStatus: 'increase_two_status',
  increaseOneSn: 'increase_one_sn',
  increaseTwoSn: 'increase_two_sn',
  materiel: 'materiel',
  retention: 'retention',
  assurance: 'assurance',
  notSatisfied: 'not_satisfied',
};

/** The item as the app reads it (`absConstructItem`): the stored fields and those of its project. */
export interface ItemRecord extends StoredItem {
  housingResourceName: string;
  regionDistrict: string;
  /** The foreman's id. */
  foreman: string;
  foremanName: string;
  /** The owner's user-centre id. */
  owner: string;
}

const DATE_FIELDS = ['beginDate', 'endDate', 'preEndDate', 'submitAcceptanceDate', 'acceptanceDate', 'evaluateTwoTime'] as const;

export type ItemAnswer = Partial<WithDates<ItemRecord, (typeof DATE_FIELDS)[number]>>;

/** One entry of a project's item list: the item and the name of its state. */
export interface ItemEntry {
  absConstructItem: ItemAnswer;
  status: string;
}

const SELECT = `
  SELECT ${selectColumns('i', COLUMNS)}, e.name AS housingResourceName, e.district_id AS regionDistrict,
         c.foreman_id AS foreman, f.name AS foremanName, c.owner_ucs_id AS owner, d.text_field AS statusName
  FROM construct_items i
  JOIN construct_contracts c ON c.id = i.contract_id
  JOIN housing_estates e ON e.id = c.housing_resource_id
  JOIN foremen f ON f.id = c.foreman_id
  LEFT JOIN dictionary_entries d ON d.type = ? AND d.value_field = i.status`;

export function insertItem(db: DatabaseSync, item: StoredItem): void {
  insertRow(db, 'construct_items', COLUMNS, item);
}

/** The item as answered: its moments written by `format`, the fields not set yet left out. */
export function itemAnswer(item: ItemRecord, format: DateFormat): ItemAnswer {
  return present(formatDates(item, DATE_FIELDS, format));
}

/** The items of a project in trade order, each with the name of its state (the code when it has none). */
export function listContractItems(db: DatabaseSync, contractId: string, format: DateFormat): ItemEntry[] {
  const rows = db
    .prepare(`${SELECT} WHERE i.contract_id = ? ORDER BY i.item_type`)
    .all(ITEM_STATUS_DICTIONARY, contractId) as unknown as (ItemRecord & { statusName: string | null })[];
  return rows.map(({ statusName, ...item }) => ({ absConstructItem: itemAnswer(item, format), status: statusName ?? item.status }));
}

/** The item with its project's fields, moments as timestamps and unset fields as null. */
export function findItem(db: DatabaseSync, id: string): ItemRecord | undefined {
  const row = db.prepare(`${SELECT} WHERE i.id = ?`).get(ITEM_STATUS_DICTIONARY, id) as
    (ItemRecord & { statusName: string | null }) | undefined;
  if (!row) return undefined;
  const { statusName, ...item } = row;
  return item;
}

/** Which increase of an item an order number pays: `One` or `Two`, as the fields are named. */
export type IncreaseNo = 'One' | 'Two';

export interface IncreaseOrder {
  itemId: string;
  increase: IncreaseNo;
  amount: number;
  /** Null while the foreman has not added it. */
  status: string | null;
}

const INCREASE_COLUMNS: Readonly<Record<IncreaseNo, { sn: string; amount: string; status: string }>> = {
  One: { sn: 'increase_one_sn', amount: 'increase_one', status: 'increase_one_status' },
  Two: { sn: 'increase_two_sn', amount: 'increase_two', status: 'increase_two_status' },
};

/** The increase paid under order number `sn`. */
export function findIncreaseBySn(db: DatabaseSync, sn: string): IncreaseOrder | undefined {
  for (const [increase, columns] of Object.entries(INCREASE_COLUMNS) as [IncreaseNo, (typeof INCREASE_COLUMNS)[IncreaseNo]][]) {
    const row = db
      .prepare(`SELECT id AS itemId, ${columns.amount} AS amount, ${columns.status} AS status FROM construct_items WHERE ${columns.sn} = ?`)
      .get(sn) as Omit<IncreaseOrder, 'increase'> | undefined;
    if (row) return { ...row, increase };
  }
  return undefined;
}

/**
 * Writes `changes` to the item while it is still in `status`, so that a move decided on a status read
 * before is made from that status only. Answers whether the item was changed.
 */
export function updateItem(db: DatabaseSync, id: string, status: string, changes: Partial<Omit<StoredItem, 'id'>>): boolean {
  const fields = (Object.keys(changes) as (keyof typeof changes)[]).filter((name) => changes[name] !== undefined);
  const assignments = fields.map((name) => `${COLUMNS[name]} = ?`).join(', ');
  const values = fields.map((name) => changes[name] as string | number | null);
  const result = db.prepare(`UPDATE construct_items SET ${assignments} WHERE id = ? AND status = ?`).run(...values, id, status);
  return result.changes === 1;
}
