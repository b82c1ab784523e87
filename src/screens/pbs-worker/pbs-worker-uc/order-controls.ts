/** The control an order in progress offers the worker: a button that moves it on, a disabled label, or none. */
export interface OrderControl {
  label: string;
  /** The status a tap asks for; absent for a label that does nothing. */
  next?: string;
}

const CONTROLS: Readonly<Record<string, OrderControl>> = {
  '01': { label: '发货', next: '02' },
  '02': { label: '已发货' },
  '03': { label: '验收', next: '04' },
  '04': { label: '待评价' },
  '05': { label: '二次验收', next: '06' },
  '06': { label: '待评价' },
  '07': { label: '完成' },
  '08': { label: '终止' },
};

export function controlOf(status: string | undefined): OrderControl | undefined {
  return status === undefined ? undefined : CONTROLS[status];
}
