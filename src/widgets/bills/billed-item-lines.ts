import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { ConstructItem } from '../../services/construct/construct-records';
import { DayRangePipe } from '../datetime/day-range';
import { MomentDayPipe } from '../pipes/moment-day.pipe';

/** The item a fee bill was credited for, as a bill card's lines: its house, its period and its submission day. */
export type BilledItem = Pick<ConstructItem, 'housingResourceName' | 'beginDate' | 'endDate' | 'submitAcceptanceDate'>;

/** What a labour-fee bill was for, inside a bill card: the house, "工期：" and "提交验收日期：". */
@Component({
  selector: 'qz-billed-item-lines',
  imports: [DayRangePipe, MomentDayPipe],
  template: `
    <p class="title">{{ item()?.housingResourceName }}</p>
    <p><span>工期：</span>{{ item()?.beginDate | dayRange: item()?.endDate }}</p>
    <p><span>提交验收日期：</span>{{ item()?.submitAcceptanceDate | momentDay: 'yyyy.MM.dd' }}</p>
  `,
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BilledItemLines {
  readonly item = input<BilledItem>();
}
