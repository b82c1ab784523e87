/** A main-material order as a list row gives it: the order, its brand and its amounts in yuan. */
export interface BrandOrderRow {
  /** The order's number. */
  id: string;
  brand?: { name?: string };
  pbsBrandOrder?: {
    /** `00` to `08`; the centre decides every status. */
    status?: string;
    /** Contract amount. */
    amount?: number;
    discountFee?: number;
    /** Design fee returned to the owner. */
    designFee?: number;
    /** Deposit. */
    retentionCharge?: number;
    /** Refund for dissatisfaction. */
    notSatisfied?: number;
  };
}

/** A brand as the category list shows it; `logoPath` is a path under the PBS pictures. */
export interface BrandRow {
  id: string;
  name?: string;
  logoPath?: string;
}

/** A single-brand activity of a category. */
export interface SingleActivityRow {
  id: string;
  title?: string;
  beginDate?: string;
  endDate?: string;
  /** Where the activity takes place. */
  landLocation?: string;
  posterPath?: string;
  /** The poster's alternative text. */
  posterName?: string;
}

/** A store of a brand. */
export interface BrandStore {
  id: string;
  name?: string;
  /** The store's phone. */
  beforePhone?: string;
  storeAddress?: string;
}

export interface BrandDetail {
  pbsBrand?: BrandRow;
  pbsBrandStores?: BrandStore[];
}

/** An owner's comment on a brand; `evaluate` is a verdict of dictionary `0022`. */
export interface BrandComment {
  ownerName?: string;
  evaluate?: string;
  evaluateContent?: string;
}

export interface ActivityDetail {
  activity?: {
    posterPath?: string;
    phone?: string;
    beginDate?: string;
    endDate?: string;
    landLocation?: string;
    title?: string;
    content?: string;
  };
  brand?: { name?: string };
}

/** One brand of a whole-house package; `category` is a code of dictionary `0010`, `amount` yuan. */
export interface ComboEntry {
  brandPath?: string;
  brandName?: string;
  category?: string;
  amount?: number;
}

/** A multi-brand activity of the city: its theme, time and place. */
export interface MultiActivityRow {
  id: string;
  theme?: string;
  beginDate?: string;
  endDate?: string;
  place?: string;
}

/** A main-material worker at the main-materials centre; `id` keys his order lists, `pic` is under the PBS pictures. */
export interface EmployeeRecord {
  id: string;
  name?: string;
  mobile?: string;
  pic?: string;
}

/** An order as the main-material worker's lists give it; the evaluations only on finished orders. */
export interface WorkerOrderRow {
  id: string;
  status?: string;
  /** The consignee. */
  ownerName?: string;
  ownerMobile?: string;
  /** Delivery address. */
  address?: string;
  evaluate?: string;
  evaluateTime?: string;
  evaluateTwo?: string;
  evaluateTimeTwo?: string;
}

/** The owner's main-material money, in yuan. */
export interface OwnerPbsFigures {
  total?: number;
  discount?: number;
  designFee?: number;
  notSatisfied?: number;
}

/** One order for the worker's order screens: the row of his lists, its goods and when they were received. */
export interface WorkerOrderDetail extends WorkerOrderRow {
  goods?: { name?: string; quantity?: number; unit?: string }[];
  receiptTime?: string;
}
