import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { call } from 'ionicons/icons';
import type { ForemanListRow } from '../../services/foreman/foreman-records';
import { DrErrSrc } from '../err-src/dr-err-src';
import { ImgUrlFilterPipe } from '../pipes/img-url-filter.pipe';
import { PORTRAIT_FALLBACK } from '../pictures/market-pictures';

/**
 * The height of a row with `facts` figures, its gap to the next row included, as a windowed list
 * draws it: the padding, the name line, the figures' lines and the margins between them (see the
 * stylesheet), and the gap.
 */
export function foremanRowHeight(facts: number): number {
  return 24 + 32 + facts * 19 + (facts + 1) * 2 + 8;
}

/** One labelled figure below a foreman's name, with the class of its line, e.g. `['native-place', '籍贯:', '浙江杭州']`. */
export type ForemanFact = readonly [kind: string, label: string, value: string | null | undefined];

/**
 * A foreman of a list: portrait, name with a call button, and the figures the list shows. `open` is a
 * tap anywhere on the row but its call button; `call` a tap on the call button, which stops there so
 * that it never opens the profile as well.
 */
@Component({
  selector: 'qz-foreman-row',
  imports: [DrErrSrc, ImgUrlFilterPipe],
  template: `
    <img class="portrait" [src]="row().head_portrait_path | imgUrlFilter" [drErrSrc]="portraitFallback" alt="" />
    <div class="text">
      <div class="name-line">
        <span class="name">{{ row().name }}</span>
        <button type="button" class="call" aria-label="拨打电话" (click)="$event.stopPropagation(); call.emit()"><span class="call-glyph" [style.mask-image]="callGlyph"></span></button>
      </div>
      <div class="facts">
        @for (fact of facts(); track $index) {
          <p [class]="fact[0]"><span>{{ fact[1] }}</span>{{ fact[2] }}</p>
        }
      </div>
    </div>
  `,
  styleUrl: './foreman-row.scss',
  host: { class: 'foreman', '(click)': 'open.emit()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForemanRow {
  readonly row = input.required<ForemanListRow>();
  readonly facts = input.required<readonly ForemanFact[]>();
  readonly open = output();
  readonly call = output();

  /**
   * The call button is a plain button with the glyph as a mask: an Ionic button and icon per row
   * would each render in a frame of their own after the rows arrive.
   */
  protected readonly callGlyph = `url("${call}")`;
  protected readonly portraitFallback = PORTRAIT_FALLBACK;
}
