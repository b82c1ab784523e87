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
  };
}
