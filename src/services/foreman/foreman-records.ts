import type { ContractDetail } from '../construct/construct-records';

/** A row of the foreman directory; the search centre keys it in lower case with underscores. */
export interface ForemanListRow {
  id: string;
  name?: string;
  head_portrait_path?: string;
  native_place?: string;
  /** Ethnic group code, dictionary `0028`. */
  nation?: string;
  mobile?: string;
  good_rate?: number | string;
  score_from_worker?: number | string;
}

/** A foreman's profile as the business centre gives it. */
export interface ForemanRecord {
  id: string;
  /** His user-centre id: the key of his cases and evaluations. */
  ucsId?: string;
  name?: string;
  headPortraitPath?: string;
  nativePlace?: string;
  mobile?: string;
  goodRate?: number | string;
  scoreFromWorker?: number | string;
  inConstructionQuantity?: number;
  constructionQuantity?: number;
}

/** A finished project of a foreman. */
export interface CaseRow {
  /** The project's contract id. */
  id: string;
  latestConstructDraw?: string;
  housingResourceName?: string;
  housingArea?: number | string;
  completionDate?: string;
}

export interface OwnerEvaluationRow {
  owner?: string;
  score?: number | string;
  housingResourceName?: string;
  evaluateTime?: string;
  evaluate?: string;
}

export interface WorkerEvaluationRow {
  workerId?: string;
  score?: number | string;
  housingResourceName?: string;
  evaluateTime?: string;
  evaluate?: string;
}

/** A case opens as a project detail. */
export type CaseDetail = ContractDetail;

export interface ConstructDraw {
  /** Trade code of `ITEM_TYPE`. */
  itemType?: string;
  engineerDrawPath?: string;
  engineerDrawName?: string;
}
