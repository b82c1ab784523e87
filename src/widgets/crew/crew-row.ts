import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { CrewRow } from '../../services/uc-worker/worker-records';
import { DrErrSrc } from '../err-src/dr-err-src';
import { DataDictionaryFilterPipe } from '../pipes/data-dictionary-filter.pipe';
import { ImgUrlFilterPipe } from '../pipes/img-url-filter.pipe';
import { PORTRAIT_FALLBACK } from '../pictures/market-pictures';

/** The height of a worker's row in a list before one has been drawn: five lines and the padding. */
export const CREW_ROW_HEIGHT = 136;

/** One worker of a crew: his portrait, name, phone, ethnic group, Alipay account and native place. */
@Component({
  selector: 'qz-crew-row',
  imports: [DrErrSrc, DataDictionaryFilterPipe, ImgUrlFilterPipe],
  template: `
    <img class="portrait" [src]="row().headPortraitPath | imgUrlFilter" [drErrSrc]="portraitFallback" alt="" />
    <div class="about">
      <p class="name"><span>姓名:</span>{{ row().name }}</p>
      <p class="mobile"><span>电话号码:</span>{{ row().mobile }}</p>
      <p class="nation"><span>民族:</span>{{ row().nation | dataDictionaryFilter: '0028' }}</p>
      <p class="alipay"><span>支付宝号码:</span>{{ row().alipayAccount }}</p>
      <p class="native-place"><span>贯籍:</span>{{ row().nativePlace }}</p>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      gap: 12px;
      align-items: center;
      width: 100%;
      padding: 12px 0;
    }

    .portrait {
      flex: none;
      width: 64px;
      height: 64px;
      border-radius: 50%;
      object-fit: cover;
    }

    .about {
      flex: 1;
      min-width: 0;
    }

    /* Numbers and accounts are read whole: a long one wraps rather than ending in an ellipsis. */
    p {
      margin: 2px 0;
      font-size: 14px;
      color: #333333;
      overflow-wrap: anywhere;
    }

    span {
      margin-right: 4px;
      color: #6b6b6b;
    }
  `,
  // Focusable, so that the screen reader and the keyboard reach each worker, and the list scrolls by keys.
  host: { tabindex: '0' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CrewRowView {
  readonly row = input.required<CrewRow>();

  protected readonly portraitFallback = PORTRAIT_FALLBACK;
}
