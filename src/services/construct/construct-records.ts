/**
 * The records of a signed project and its construction items, as the business centre gives them.
 * Every field may be missing from a particular answer; screens show an empty value then.
 */

/** A signed project (`absConstructContract`). Dates are date-and-time text. */
export interface ConstructContract {
  id: string;
  /** The foreman's id. */
  foreman?: string;
  owner?: string;
  housingResourceName?: string;
  housingArea?: number | string;
  housingResourceId?: string;
  housingAreaId?: string;
  address?: string;
  latestConstructDraw?: string;
  beginDate?: string;
  endDate?: string;
  /** Trade code of the item under way (dictionary `0020`). */
  currentItem?: string;
  status?: string;
  assuranceBegin?: string;
  assuranceEnd?: string;
}

/**
 * One construction item (`absConstructItem`). In the item detail its dates are millisecond
 * timestamps; in a contract's item list they are date-and-time text.
 */
export interface ConstructItem {
  id: string;
  contractId?: string;
  housingResourceName?: string;
  /** Trade code of `ITEM_TYPE`. */
  itemType?: string;
  /** Item status; the centre decides every status. */
  status?: string;
  foremanName?: string;
  beginDate?: number | string;
  endDate?: number | string;
  /** The end date the owner proposed, awaiting the foreman's answer. */
  preEndDate?: number | string;
  /** `00` a proposed end date awaits confirmation, `01` confirmed, `02` refused. */
  adjustStatus?: string;
  submitAcceptanceDate?: number | string;
  acceptanceDate?: number | string;
  /** First evaluation: `01` satisfied, `00` unsatisfied (dictionary `0022`). */
  evaluate?: string;
  evaluateTwo?: string;
  evaluateTwoTime?: number | string;
  amount?: number;
  increase?: number;
  increaseOne?: number;
  increaseTwo?: number;
  /** Absent: no such increase; `01`: paid; any other value: added and unpaid. */
  increaseOneStatus?: string;
  increaseTwoStatus?: string;
  /** The order numbers under which the increases are paid. */
  increaseOneSn?: string;
  increaseTwoSn?: string;
  materiel?: number;
  retention?: number;
  assurance?: number;
  notSatisfied?: number;
  regionDistrict?: string;
}

/** One entry of a contract's item list: the item and its status as a text to show. */
export interface ConstructItemEntry {
  absConstructItem: ConstructItem;
  status?: string;
}

/** The person on the owner's side of a contract. */
export interface ContractOwner {
  id?: string;
  name?: string;
  mobile?: string;
  portraitPic?: string;
}

/** A project with its owner and items (`construct03`). */
export interface ContractDetail {
  absConstructContract: ConstructContract;
  owner?: ContractOwner;
  absConstructItemDtos?: ConstructItemEntry[];
}
