/**
 * The names of the statuses that no dictionary names: main-material orders as the owner follows them,
 * and design orders. Items are named by dictionary `0019`, bills by their status filter.
 */
const ORDER_NAMES: Readonly<Record<string, string>> = {
  '00': '待付款',
  '01': '待发货',
  '02': '已发货',
  '03': '待验收',
  '04': '待评价',
  '05': '待二次验收',
  '06': '待二次评价',
  '07': '已完成',
  '08': '已终止',
};

const DESIGN_ORDER_NAMES: Readonly<Record<string, string>> = {
  '00': '待付款',
  '01': '已付款',
};

const named = (names: Readonly<Record<string, string>>, status: string | undefined): string =>
  status !== undefined && Object.hasOwn(names, status) ? names[status] : '';

export const orderStatusName = (status: string | undefined): string => named(ORDER_NAMES, status);

export const designOrderStatusName = (status: string | undefined): string => named(DESIGN_ORDER_NAMES, status);
