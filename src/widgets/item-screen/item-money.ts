/*
 * Lays out five amounts of one construction item in a two-column grid, each put through the money
 * pipe; the fifth stands alone on the third line. Until the parent passes an item the labels are
 * already there, and the pipe is handed undefined for each amount.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { ConstructItem } from '../../services/construct/construct-records';
import { MoneyPipe } from '../pipes/money.pipe';

/** The money of a construction item as the foreman's item screens show it, two figures to a line. */
@Component({
  selector: 'qz-item-money',
  imports: [MoneyPipe],
  template: `
    <p><span>合同额：</span>{{ item()?.amount | money }}</p>
    <p><span>增减额：</span>{{ item()?.increase | money }}</p>
    <p><span>辅料费：</span>{{ item()?.materiel | money }}</p>
    <p><span>保证金：</span>{{ item()?.retention | money }}</p>
    <p><span>质保金：</span>{{ item()?.assurance | money }}</p>
  `,
  styles: `
    :host { display: grid; grid-template-columns: 1fr 1fr; gap: 2px 12px; margin: 8px 0; padding: 14px 16px; background: #ffffff; }
    p { margin: 4px 0; font-size: 14px; color: #444444; overflow-wrap: anywhere; }
    span { color: #6b6b6b; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemMoney {
  readonly item = input<ConstructItem>();
}
