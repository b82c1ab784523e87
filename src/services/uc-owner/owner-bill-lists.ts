import type { ServiceResponse } from '../http/service-response';
import type { BillRow } from './owner-records';
import type { UcOwnerService } from './uc-owner.service';

/** What an owner's bill was credited for, which decides its list and what its card shows beside the bill. */
export type BillKind = 'contract' | 'brandOrder' | 'designOrder';

/** The list operation of each kind, asked for the bills of one contract, main-material order or design order. */
export const BILL_LISTS: Readonly<Record<BillKind, (owners: UcOwnerService, orderId: string) => Promise<ServiceResponse<BillRow[]>>>> = {
  contract: (owners, orderId) => owners.owner16({ filter_likes_orderId__HioRecipientBillExample: orderId }),
  brandOrder: (owners, orderId) => owners.pbs23({ filter_likes_orderId__HioRecipientBillExample: orderId }),
  designOrder: (owners, orderId) => owners.owner17({ filter_likes_orderId__HioRecipientBillExample: orderId }),
};
