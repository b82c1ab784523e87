/*
 * Lists the workers of one construction item, each with a portrait, a name and a fee, under an
 * optional tile for adding another. The evaluations belong to the item and not to the worker, so
 * every row repeats the same dates and verdicts. The parent decides through its inputs what is
 * offered, and taps go back to it through `add` and `adjust`; nothing is loaded or changed here.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import type { ConstructItem } from '../../services/construct/construct-records';
import type { ItemWorkerRow } from '../../services/uc-foreman/foreman-records';
import { DrErrSrc } from '../err-src/dr-err-src';
import { DataDictionaryFilterPipe } from '../pipes/data-dictionary-filter.pipe';
import { ImgUrlFilterPipe } from '../pipes/img-url-filter.pipe';
import { PORTRAIT_FALLBACK } from '../pictures/market-pictures';
import { AddTile } from './add-tile';
import { absent } from './wd-controls';
import { MoneyPipe } from '../pipes/money.pipe';
import { DayRangePipe } from '../datetime/day-range';

/** The tab "工人": the add tile, and each worker with his fee and, once the owner has evaluated, the evaluations. */
@Component({
  selector: 'qz-wd-workers',
  imports: [DayRangePipe, MoneyPipe, IonButton, AddTile, DrErrSrc, DataDictionaryFilterPipe, ImgUrlFilterPipe],
  template: `
    @if (additions()) {
      <qz-add-tile text="请添加工人" (add)="add.emit()" />
    }
    @for (row of workers(); track $index) {
      <section class="worker">
        <img class="portrait" [src]="row.absWorker?.headPortraitPath | imgUrlFilter" [drErrSrc]="portraitFallback" alt="" />
        <div class="about">
          <p class="name">{{ row.absWorker?.name }}</p>
          <p class="wages">工费{{ row.absConstructItemWorkder?.wages | money }}</p>
          @if (item(); as item) {
            @if (!absent(item.evaluate)) {
              <p class="evaluated"><span>施工时间：</span>{{ item.beginDate | dayRange: item.endDate }}</p>
              <p class="evaluated"><span>业主评价：</span>{{ item.evaluate | dataDictionaryFilter: '0022' }}</p>
              @if (feeAdjustOffered()) {
                <ion-button class="adjust" size="small" fill="outline" (click)="adjust.emit(row)">调整工费</ion-button>
              }
            }
            @if (!absent(item.evaluateTwo)) {
              <p class="evaluated-again"><span>返工时间：</span>{{ item.endDate | dayRange: item.acceptanceDate }}</p>
              <p class="evaluated-again"><span>业主评价：</span>{{ item.evaluateTwo | dataDictionaryFilter: '0022' }}</p>
            }
          }
        </div>
      </section>
    }
  `,
  styleUrl: './wd-tabs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WdWorkers {
  readonly workers = input.required<readonly ItemWorkerRow[]>();
  /**
   * Without an item the workers still show, with no evaluation lines and no adjust button.
   */
  readonly item = input<ConstructItem>();
  readonly additions = input(false);
  /**
   * Takes effect only inside the first evaluation's block: true with an item whose `evaluate` is
   * empty still shows no button.
   */
  readonly feeAdjustOffered = input(false);
  readonly add = output();
  /**
   * Carries the whole row, so that the parent knows whose fee to adjust.
   */
  readonly adjust = output<ItemWorkerRow>();

  /**
   * A template reaches only members of its class, so the imported function and constant are held
   * here under names it can use.
   */
  protected readonly absent = absent;
  protected readonly portraitFallback = PORTRAIT_FALLBACK;
}
