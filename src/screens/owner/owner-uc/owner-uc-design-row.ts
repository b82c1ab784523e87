/*
 * Renders one bought design chart in the owner's centre from a row that joins two records: the
 * order, with its price, foreman and evaluations, and the chart, with its house and drawing. Both
 * are taken out of the row by computed signals, so a new row refreshes the picture, texts and
 * download link together. A click or Enter on the price only emits an event, and the parent
 * decides what opens.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IMGURL } from '../../../services/config/access-url';
import type { DesignOrderRow } from '../../../services/uc-owner/owner-records';
import { DrDownFileLink } from '../../../widgets/down-file-link/dr-down-file-link';
import { DataDictionaryFilterPipe } from '../../../widgets/pipes/data-dictionary-filter.pipe';
import { ImgUrlFilterPipe } from '../../../widgets/pipes/img-url-filter.pipe';
import { MoneyPipe } from '../../../widgets/pipes/money.pipe';
import { PICTURE_FALLBACK } from '../../../widgets/pictures/market-pictures';
import { ViewablePhoto } from '../../../widgets/photo-viewer/viewable-photo';
import { StatusChip } from '../../../widgets/status-chip/status-chip';
import { designOrderStatusName } from '../../../widgets/status-chip/status-names';

/** A bought design chart: its effect picture, the house, the price (which opens its bills), the evaluations and the drawing's download. */
@Component({
  selector: 'qz-owner-uc-design-row',
  imports: [DrDownFileLink, DataDictionaryFilterPipe, ImgUrlFilterPipe, MoneyPipe, StatusChip, ViewablePhoto],
  template: `
    <qz-viewable-photo class="picture" [src]="order()?.effectDrawRoomPath | imgUrlFilter" [fallback]="pictureFallback" label="效果图" [caption]="chart()?.housingResources" />
    <div class="text">
      <div class="with-status">
        <p class="house">{{ chart()?.housingResources }}{{ chart()?.area }}</p>
        <qz-status-chip class="status" kind="designOrder" viewer="owner" [status]="order()?.status" [text]="statusName()" />
      </div>
      <p class="price" role="link" tabindex="0" (click)="openFees.emit()" (keyup.enter)="openFees.emit()">￥{{ order()?.amount | money: 'figure' }}</p>
      <p class="foreman">工长:{{ order()?.foreman }}</p>
      <p class="evaluate">工长评价:{{ order()?.evaluate | dataDictionaryFilter: '0038' }}</p>
      <p class="evaluate-two">二次评价:{{ order()?.evaluateTwo | dataDictionaryFilter: '0038' }}</p>
    </div>
    <a class="download qz-secondary qz-small" drDownFileLink initText="下载" [fileName]="chart()?.constructDrawName ?? ''" [url]="chart()?.constructDrawPath ?? ''" [prefix]="drawRoot"></a>
  `,
  styleUrl: '../../../widgets/owner-project-row/owner-uc-rows.scss',
  host: { class: 'uc-row' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OwnerUcDesignRow {
  /**
   * Required, so a parent must bind it; the two records inside may still be absent, which is why
   * the template reads them with `?.` throughout.
   */
  readonly row = input.required<DesignOrderRow>();
  readonly openFees = output();

  protected readonly pictureFallback = PICTURE_FALLBACK;
  /**
   * Handed to the download link as the prefix of the drawing's path, which the record holds
   * relative to this root: a path `seed/design/1.pdf` is fetched from the root followed by that
   * path.
   */
  protected readonly drawRoot = IMGURL.ABS;
  protected readonly order = computed(() => this.row().absDesignChartOrder);
  protected readonly chart = computed(() => this.row().absDesignChart);
  /**
   * The chip gets the raw status next to this name, so both must come from the same order.
   */
  protected readonly statusName = computed(() => designOrderStatusName(this.order()?.status));
}
