import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { BillSums } from './bill-rows';
import { MoneyPipe } from '../pipes/money.pipe';

/** The card over a bill list: what the bills add up to in all and in the current month. */
@Component({
  imports: [MoneyPipe],
  selector: 'qz-bill-summary',
  template: `
    <div class="sum total">
      <strong>{{ sums().total | money }}</strong>
      <span>{{ totalLabel() }}</span>
    </div>
    <div class="sum month">
      <strong>{{ sums().thisMonth | money }}</strong>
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
