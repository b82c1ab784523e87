/** States of a main-material order. */
export const BRAND_ORDER_STATUS = {
  ORDERED: '00',
  PAID: '01',
  SHIPPED: '02',
  RECEIVED: '03',
  ACCEPTED: '04',
  AWAITING_SECOND_ACCEPTANCE: '05',
  ACCEPTED_TWICE: '06',
  COMPLETED: '07',
  TERMINATED: '08',
} as const;
