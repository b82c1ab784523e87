/** Where an order stands among the four steps (1 to 4; 0 highlights none) and the message it shows. */
export interface OrderStand {
  step: 0 | 1 | 2 | 3 | 4;
  message: string | null;
}

const STANDS: Readonly<Record<string, OrderStand>> = {
  '00': { step: 1, message: '请与主材商线下付款并确认!' },
  '01': { step: 1, message: '等待发货!' },
  '02': { step: 2, message: null },
  '03': { step: 0, message: '等待工人确认验收!' },
  '04': { step: 3, message: null },
  '05': { step: 0, message: '等待工人确认二次验收!' },
  '06': { step: 3, message: null },
  '07': { step: 4, message: '订单已完成！' },
  '08': { step: 0, message: '订单已被终止！' },
};

const NONE: OrderStand = { step: 0, message: null };

export function standOf(status: string | undefined): OrderStand {
  return (status !== undefined && STANDS[status]) || NONE;
}

/** The steps of the step bar, numbered from 1. */
export const STEP_NAMES: readonly string[] = ['够买', '收货', '评价', '完成'];

/** The evaluation each status is due: the first (`pbs10`), the second (`pbs15`), or none. */
export function evaluationDue(status: string | undefined): 'first' | 'second' | null {
  if (status === '04') return 'first';
  if (status === '06') return 'second';
  return null;
}

export const COMMENT_LIMIT = 200;
