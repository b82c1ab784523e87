/** Each status a bill may be in, with the "提现" buttons and the status chips (name and colour) its card shows. */
export const BILL_BUTTON_CASES: [status: string, withdraw: string[], state: string[]][] = [
  ['00', ['提现'], []],
  ['02', ['提现'], []],
  ['01', [], ['提现中 tone-waiting']],
  ['03', [], ['支付失败 tone-failed']],
  ['09', [], []],
];

/** The status chips of the bills under `root`, each as its name and its colour class. */
export function billChips(root: ParentNode): string[] {
  return [...root.querySelectorAll<HTMLElement>('qz-status-chip.state')].map((chip) => {
    const tone = [...chip.classList].find((name) => name.startsWith('tone-'));
    return `${chip.textContent?.trim() ?? ''} ${tone ?? ''}`;
  });
}
