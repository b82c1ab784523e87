import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import { ScreenHeader } from '../../../app/shell/screen-header';
import { listOf } from '../../../services/http/answered';
import type { ServiceResponse } from '../../../services/http/service-response';
import { IonicNoticeService } from '../../../services/notice/ionic-notice.service';
import { PagedList } from '../../../services/paging/paged-list';
import type { SingleActivityRow } from '../../../services/pbs/pbs-records';
import { PbsService } from '../../../services/pbs/pbs.service';
import { DrErrSrc } from '../../../widgets/err-src/dr-err-src';
import { ListFrame } from '../../../widgets/list-frame/list-frame';
import { ListRow } from '../../../widgets/list-frame/list-row';
import { ImgUrlFilterPipe } from '../../../widgets/pipes/img-url-filter.pipe';
import { PICTURE_FALLBACK } from '../../../widgets/pictures/market-pictures';
import { DayRangePipe } from '../../../widgets/datetime/day-range';
import { catalogueRows, type CatalogueRow } from './catalogue-rows';

export const NO_BRANDS = '没有相关主材';

/** Only the first page of the brands and of the activities is shown: the list never asks for a second. */
const FIRST_PAGES_ONLY = Number.POSITIVE_INFINITY;

/** A category's brands and its single-brand activities; only the first page of each. */
@Component({
  selector: 'qz-pbs-list',
  imports: [DayRangePipe, IonContent, ScreenHeader, DrErrSrc, ImgUrlFilterPipe, ListFrame, ListRow],
  templateUrl: './pbs-list.controller.html',
  styleUrl: './pbs-list.controller.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PbsListController {
  private readonly service = inject(PbsService);
  private readonly navigator = inject(StateNavigator);
  private readonly notice = inject(IonicNoticeService);

  readonly cateId = input<string>();

  protected readonly list = new PagedList<CatalogueRow>(() => this.load(), FIRST_PAGES_ONLY);
  /** The activities shown last: an answer without any leaves the section as it was. */
  private activities: readonly SingleActivityRow[] = [];
  protected readonly fallback = PICTURE_FALLBACK;

  ionViewWillEnter(): Promise<boolean> {
    this.activities = [];
    this.list.reset();
    return this.list.loadMore();
  }

  /**
   * Page 1 of both lists, on entry and on a pull. When the brand fetch has ended with no brand to
   * show, "没有相关主材" is told; a failed one keeps what was shown (and the frame offers "重新加载").
   */
  private async load(): Promise<ServiceResponse<CatalogueRow[]>> {
    const category = this.cateId() ?? '';
    const activities = this.service.getSingleActivity(category, 1).then(
      (answer) => listOf(answer.data),
      () => [],
    );
    let answer;
    try {
      answer = await this.service.getBrands(category, 1);
    } catch (failure) {
      if (!this.list.rows().some((row) => row.kind === 'brands')) this.notice.show(NO_BRANDS);
      throw failure;
    }
    const brands = listOf(answer.data);
    if (brands.length === 0) this.notice.show(NO_BRANDS);
    const fresh = await activities;
    if (fresh.length > 0) this.activities = fresh;
    return { ...answer, data: catalogueRows(brands, this.activities) };
  }

  protected openBrand(brandId: string): void {
    void this.navigator.go('pbsDetail', { brandId });
  }

  protected openActivity(activiteId: string): void {
    void this.navigator.go('singleActivityDetail', { activiteId });
  }
}
