import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import { ScreenHeader } from '../../../app/shell/screen-header';
import { IonicNoticeService } from '../../../services/notice/ionic-notice.service';
import type { BrandRow, SingleActivityRow } from '../../../services/pbs/pbs-records';
import { PbsService } from '../../../services/pbs/pbs.service';
import { DrErrSrc } from '../../../widgets/err-src/dr-err-src';
import { ImgUrlFilterPipe } from '../../../widgets/pipes/img-url-filter.pipe';
import { PICTURE_FALLBACK } from '../../../widgets/pictures/market-pictures';
import { refreshing } from '../../../widgets/refresher/refreshing';
import { DayRangePipe } from '../../../widgets/datetime/day-range';

export const NO_BRANDS = '没有相关主材';

/** A category's brands and its single-brand activities; only the first page of each. */
@Component({
  selector: 'qz-pbs-list',
  imports: [DayRangePipe, IonContent, IonRefresher, IonRefresherContent, ScreenHeader, DrErrSrc, ImgUrlFilterPipe],
  templateUrl: './pbs-list.controller.html',
  styleUrl: './pbs-list.controller.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PbsListController {
  private readonly service = inject(PbsService);
  private readonly navigator = inject(StateNavigator);
  private readonly notice = inject(IonicNoticeService);

  readonly cateId = input<string>();

  protected readonly brands = signal<readonly BrandRow[]>([]);
  protected readonly activities = signal<readonly SingleActivityRow[]>([]);
  protected readonly fallback = PICTURE_FALLBACK;

  ionViewWillEnter(): void {
    this.brands.set([]);
    this.activities.set([]);
    void this.load();
  }

  refresh(event: RefresherCustomEvent): Promise<void> {
    return refreshing(event, () => this.load());
  }

  /**
   * Page 1 of both lists. A failed brand fetch leaves the list empty; an answer without activities
   * leaves the activity section as it was.
   */
  private async load(): Promise<void> {
    const category = this.cateId() ?? '';
    const activities = this.service.getSingleActivity(category, 1).then(
      (answer) => {
        if (Array.isArray(answer.data) && answer.data.length > 0) this.activities.set(answer.data);
      },
      () => undefined,
    );
    const brands = await this.service.getBrands(category, 1).then(
      (answer) => (Array.isArray(answer.data) ? answer.data : []),
      () => [],
    );
    this.brands.set(brands);
    if (brands.length === 0) this.notice.show(NO_BRANDS);
    await activities;
  }

  protected openBrand(brandId: string): void {
    void this.navigator.go('pbsDetail', { brandId });
  }

  protected openActivity(activiteId: string): void {
    void this.navigator.go('singleActivityDetail', { activiteId });
  }
}
