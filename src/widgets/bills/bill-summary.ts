import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { BillSums } from './bill-rows';

/** The card over a bill list: what the bills add up to in all and in the current month. */
@Component({
  selector: 'qz-bill-summary',
  template: `
    <div class="sum total">
      <strong>{{ sums().total }}元</strong>
      <span>{{ totalLabel() }}</span>
    </div>
    <div class="sum month">
      <strong>{{ sums().thisMonth }}元</strong>
      <span>{{ monthLabel() }}</span>
    </div>
  `,
  styleUrl: './bill-summary.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BillSummary {
  readonly sums = input.required<BillSums>();
  readonly totalLabel = input.required<string>();
  readonly monthLabel = input.required<string>();
}
