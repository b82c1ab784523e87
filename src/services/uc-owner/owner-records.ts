import type { ConstructContract, ConstructItem } from '../construct/construct-records';

export interface District {
  /** Six-digit administrative division code. */
  id: string;
  name: string;
}

/** A housing estate (小区). */
export interface House {
  id: string;
  name?: string;
}

/** One of an estate's floor areas, in square metres. */
export interface HouseArea {
  id: string;
  area?: number | string;
}

/** A row of the owner's contracts. */
export type ContractRow = ConstructContract;

export interface MaterialLine {
  materiel?: string;
  quantity?: number | string;
}

export interface ItemPhoto {
  engineerDrawPath?: string;
}

export interface DesignOrderRow {
  absDesignChartOrder: {
    id: string;
    amount?: number;
    foreman?: string;
    /** Dictionary `0038`. */
    evaluate?: string;
    evaluateTwo?: string;
    effectDrawRoomPath?: string;
    /** `00` unpaid, `01` paid. */
    status?: string;
  };
  absDesignChart?: {
    housingResources?: string;
    area?: number | string;
    constructDrawName?: string;
    constructDrawPath?: string;
  };
}

/** A design chart the owner bought for a house, and its order with the foreman's evaluations (dictionary `0038`). */
export interface OwnerDesign {
  absDesignChart?: {
    housingResources?: string;
    flatSizeChartPath?: string;
    flatSizeChartName?: string;
    effectDrawRoomPath?: string;
    effectDrawRoomName?: string;
  };
  absDesignChartOrder?: {
    id: string;
    /** Date-and-time text. */
    orderTime?: string;
    evaluate?: string;
    evaluateTwo?: string;
  };
}

export interface OwnerFeeSummary {
  constructTotal?: number;
  totalIncrease?: number;
  notSatisfied?: number;
  assurance?: number;
  designFee?: number;
  hydropowerTotal?: number;
  hydropowerIncrease?: number;
  woodWorkTotal?: number;
  woodWorkIncrease?: number;
  bricklayerWorkTotal?: number;
  bricklayerWorkIncrease?: number;
  oilWorkTotal?: number;
  oilWorkIncrease?: number;
}

export interface RecipientBill {
  id: string;
  amount?: number;
  createTime?: number | string;
  /** `00` 待提现, `01` 提现中, `02` 已支付, `03` 支付失败. */
  status?: string;
  feeType?: string;
}

/** A bill with the record it was paid for, which depends on the list. */
export interface BillRow {
  hioRecipientBill: RecipientBill;
  absConstructItem?: Pick<ConstructItem, 'housingResourceName' | 'beginDate' | 'endDate' | 'submitAcceptanceDate'>;
  pbsBrandOrder?: { id?: string; storeName?: string; store_address?: string };
  absDesignChartOrder?: { id?: string; orderTime?: number | string };
}

export interface PbsOrder {
  id: string;
  status?: string;
  brandLogo?: string;
  storeName?: string;
  beforePhone?: string;
  storeAddress?: string;
  amount?: number;
  discountFee?: number;
  designFee?: number;
  retentionCharge?: number;
}

/** The filter the bill lists take: the contract, main-material order or design order whose bills are wanted. */
export interface BillFilter {
  filter_likes_orderId__HioRecipientBillExample: string;
}
