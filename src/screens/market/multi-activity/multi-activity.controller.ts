/*
 * Fills a page of activity cards from a single request, made afresh on each entry. The one
 * PagedList is handed both to the list frame and to the row template, so the controller keeps no
 * rows, loading flag or error of its own. Scrolling of the surrounding ion-content is switched
 * off.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ScreenHeader } from '../../../app/shell/screen-header';
import { PagedList } from '../../../services/paging/paged-list';
import type { MultiActivityRow } from '../../../services/pbs/pbs-records';
import { PbsService } from '../../../services/pbs/pbs.service';
import { DayRangePipe } from '../../../widgets/datetime/day-range';
import { ListFrame } from '../../../widgets/list-frame/list-frame';
import { ListRow } from '../../../widgets/list-frame/list-row';

/** Only the first page of the city's activities is shown: the list never asks for a second. */
const FIRST_PAGE_ONLY = Number.POSITIVE_INFINITY;

/** The city's multi-brand activities, page 1: a card each with its theme, time and place. */
@Component({
  selector: 'qz-multi-activity',
  imports: [DayRangePipe, IonContent, ScreenHeader, ListFrame, ListRow],
  template: `
    <qz-screen-header title="主材" />
    <ion-content class="multi-page" [scrollY]="false">
      <qz-list-frame [list]="activities" [rowHeight]="92" emptyText="本市暂无多品牌联盟活动">
        <ng-template [drListRow]="activities" let-activity>
          <div class="card">
            <p class="theme">{{ activity.theme }}</p>
            <p class="time">时间: {{ activity.beginDate | dayRange: activity.endDate }}</p>
            <p class="place">地点: {{ activity.place }}</p>
          </div>
        </ng-template>
      </qz-list-frame>
    </ion-content>
  `,
  styles: `
    .multi-page { --background: #f2f2f2; }
    .card { margin: 8px; padding: 12px 14px; border-radius: 8px; background: #ffffff; }
    p { margin: 0; overflow-wrap: anywhere; font-size: 13px; color: #666666; }
    .theme { margin-bottom: 6px; font-size: 16px; font-weight: 600; color: #333333; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MultiActivityController {
  private readonly service = inject(PbsService);

  /**
   * The page number is fixed at 1, so each fetch made through this list, a first one or a repeat,
   * asks for the same page.
   */
  protected readonly activities = new PagedList<MultiActivityRow>(() => this.service.getMultiActivity(1), FIRST_PAGE_ONLY);

  /**
   * The reset comes first, so that the rows of an earlier visit are gone before the new request
   * starts. The list's promise is handed back, which lets a caller wait for the load to end.
   */
  ionViewWillEnter(): Promise<boolean> {
    this.activities.reset();
    return this.activities.loadMore();
  }
}
