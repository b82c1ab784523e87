import type { ConstructContract, ConstructItem } from '../construct/construct-records';
import type { RecipientBill } from '../uc-owner/owner-records';

/** One of the foreman's projects (`foreman05` completed, `foreman06` in construction); `id` is the contract's. */
export interface ForemanProjectRow {
  id: string;
  housingResourceName?: string;
  /** Square metres. */
  housingArea?: number | string;
  /** A picture path under the ABS image root. */
  latestConstructDraw?: string;
  /** Date-and-time text or milliseconds. */
  beginDate?: number | string;
  endDate?: number | string;
  /** The owner's evaluation, shown as it comes. */
  evaluate?: string;
  /** Trade code of the item under way (dictionary `0020`). */
  currentItem?: string;
}

/** The foreman's own record (`foreman01`), the one stored as his profile. */
export interface ForemanOwnRecord {
  id: string;
  ucsId?: string;
  name?: string;
  mobile?: string;
  headPortraitPath?: string;
  /** The Alipay account his payouts go to. */
  alipayAccount?: string;
  /** Customers' good ratings, in per cent. */
  goodRate?: number | string;
  /** Workers' average score. */
  scoreFromWorker?: number | string;
}

/** A worker in a picture: who he is. */
export interface WorkerFace {
  name?: string;
  headPortraitPath?: string;
}

/** A worker of an item (`construct07`) and his assignment to it. */
export interface ItemWorkerRow {
  absWorker?: WorkerFace;
  absConstructItemWorkder?: {
    /** The assignment's id, which a fee adjustment names. */
    id: string;
    /** His labour fee, yuan. */
    wages?: number;
  };
}

/** A worker's evaluation of the foreman on an item (`construct08`). */
export interface WorkerEvaluationRow {
  absWorker?: WorkerFace;
  absForemanEvaluate?: { score?: number | string; evaluate?: string };
}

/** A bill of the foreman's (`foreman15`) with the item it was paid for. */
export interface ForemanBillRow {
  hioRecipientBill: RecipientBill;
  absConstructItem?: Pick<ConstructItem, 'housingResourceName' | 'beginDate' | 'endDate' | 'submitAcceptanceDate'>;
}

/** The money of one contract as the foreman sees it (`foreman10`), in yuan. */
export interface FinancialStatement {
  housingResourceName?: string;
  finishDate?: number | string;
  finalAccount?: number;
  profit?: number;
  hydropowerWork?: number;
  bricklayerWork?: number;
  woodWork?: number;
  oilWork?: number;
  hydropowerMaterial?: number;
  bricklayerMaterial?: number;
  woodMaterial?: number;
  oilMaterial?: number;
  assurance?: number;
  retention?: number;
  serviceCharge?: number;
}

/** The house a contract is built on (`construct30`), which the item screens keep for the screens they open. */
export interface ContractHouse extends Pick<
  ConstructContract,
  'housingResourceId' | 'housingResourceName' | 'housingAreaId' | 'housingArea' | 'address'
> {
  contractId: string;
  /** District code of the house; selects the auxiliary-material suppliers. */
  regionDistrict?: string;
}

/** One material of an auxiliary-material order (`construct12`). */
export interface MaterialOrderLine {
  materielId: string;
  price: number;
  /** Price times quantity. */
  amount: number;
  constructItemId: string;
  model?: string;
  /** The material's name. */
  materiel: string;
  quantity: number;
  itemType: string;
}

/** The chosen period and money of an item awaiting construction (`construct26`). */
export interface ItemDuration {
  /** `yyyy-MM-dd`. */
  beginDate: string;
  endDate: string;
  amount: number | string;
  increase: number | string;
}

/** How a worker's labour fee is adjusted: `00` after an unsatisfied evaluation, `01` for an increase. */
export type FeeAdjustmentType = '00' | '01';
