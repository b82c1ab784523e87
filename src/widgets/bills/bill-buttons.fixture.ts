/** Each status a bill may be in, with the "提现" buttons and the disabled status buttons its card shows. */
export const BILL_BUTTON_CASES: [status: string, withdraw: string[], state: string[]][] = [
  ['00', ['提现'], []],
  ['02', ['提现'], []],
  ['01', [], ['提现中']],
  ['03', [], ['支付失败']],
  ['09', [], []],
];
