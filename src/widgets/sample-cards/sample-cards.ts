/*
 * Draws fixed cards from one constant, `SAMPLE`, with no inputs and no fetch, so each place that
 * uses them shows the same people, dates and wages. The project cards place the foreman card first
 * and add the owner and the item below it. The item's dates and wages go through the day-range and
 * money pipes, while the rest is printed as written.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PORTRAIT_FALLBACK } from '../pictures/market-pictures';
import { MoneyPipe } from '../pipes/money.pipe';
import { DayRangePipe } from '../datetime/day-range';

/** Sample content of the worker's project pages that are not wired to any record yet. */
const SAMPLE = {
  foreman: { name: '张建国', mobile: '13800000050' },
  owner: { name: '王丽华', mobile: '13800000060', address: '杭州市西湖区文鼎苑1幢101' },
  item: { trade: '木工', begin: '2026-10-12', end: '2027-06-30', daysLeft: 30, wages: 4800 },
} as const;

/**
 * Handed to both components, because Angular scopes a component's styles to its own template:
 * rules given to the outer cards alone would not reach inside the nested foreman card. Custom
 * elements are inline by default, hence the `display: block` on the host.
 */
const CARD_STYLES = `
  :host { display: block; }
  .card { margin: 12px; padding: 12px 14px; border-radius: 8px; background: #ffffff; }
  .card p { margin: 4px 0; font-size: 14px; color: #555555; overflow-wrap: anywhere; }
  .card span { color: #888888; }
  .card .title { font-size: 16px; font-weight: 600; color: #333333; }
  .foreman { display: flex; align-items: center; gap: 12px; }
  .portrait { flex: none; width: 56px; height: 56px; border-radius: 50%; background: #e3e8ee; }
`;

/** A sample foreman card: portrait, name and number. */
@Component({
  selector: 'qz-sample-foreman-card',
  template: `
    <section class="card foreman">
      <img class="portrait" [src]="portrait" alt="" />
      <div>
        <p class="title">{{ sample.foreman.name }}工长</p>
        <p><span>电话：</span>{{ sample.foreman.mobile }}</p>
      </div>
    </section>
  `,
  styles: CARD_STYLES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SampleForemanCard {
  /**
   * A template sees class members but not module constants, so the constant is exposed through a
   * field.
   */
  protected readonly sample = SAMPLE;
  protected readonly portrait = PORTRAIT_FALLBACK;
}

/** The sample cards of a project: its foreman, its owner and a woodwork item. */
@Component({
  selector: 'qz-sample-project-cards',
  imports: [DayRangePipe, MoneyPipe, SampleForemanCard],
  template: `
    <qz-sample-foreman-card />
    <section class="card owner">
      <p><span>业主：</span>{{ sample.owner.name }}</p>
      <p><span>电话：</span>{{ sample.owner.mobile }}</p>
      <p><span>地址：</span>{{ sample.owner.address }}</p>
    </section>
    <section class="card item">
      <p class="title">{{ sample.item.trade }}</p>
      <p><span>工期：</span>{{ sample.item.begin | dayRange: sample.item.end }}</p>
      <p><span>剩余施工天数：</span>{{ sample.item.daysLeft }}天</p>
      <p><span>工费：</span>{{ sample.item.wages | money }}</p>
    </section>
  `,
  styles: CARD_STYLES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SampleProjectCards {
  protected readonly sample = SAMPLE;
}
