/*
 * Fetches one activity by its id on each entry and shows its poster and facts. The whole template
 * reads from the single `detail` signal through optional access, so the labels stand from the
 * start and their values fill in when the answer arrives.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ScreenHeader } from '../../../app/shell/screen-header';
import type { ActivityDetail } from '../../../services/pbs/pbs-records';
import { PbsService } from '../../../services/pbs/pbs.service';
import { ViewablePhoto } from '../../../widgets/photo-viewer/viewable-photo';
import { ImgUrlFilterPipe } from '../../../widgets/pipes/img-url-filter.pipe';
import { PICTURE_FALLBACK } from '../../../widgets/pictures/market-pictures';
import { DayRangePipe } from '../../../widgets/datetime/day-range';

/** One single-brand activity: the poster (a tap shows it full screen) and its labelled facts. */
@Component({
  selector: 'qz-single-activity-detail',
  imports: [DayRangePipe, IonContent, ScreenHeader, ViewablePhoto, ImgUrlFilterPipe],
  template: `
    <qz-screen-header title="单品牌活动详情" />
    <ion-content class="activity-page">
      @let activity = detail()?.activity;
      <qz-viewable-photo class="poster" [src]="activity?.posterPath | imgUrlFilter: 'PBS'" [fallback]="fallback" label="活动海报" [caption]="activity?.title" />
      <dl>
        <div><dt>品牌</dt><dd class="brand">{{ detail()?.brand?.name }}</dd></div>
        <div><dt>电话</dt><dd class="phone">{{ activity?.phone }}</dd></div>
        <div><dt>时间</dt><dd class="time">{{ activity?.beginDate | dayRange: activity?.endDate }}</dd></div>
        <div><dt>地点</dt><dd class="place">{{ activity?.landLocation }}</dd></div>
        <div><dt>活动主题</dt><dd class="title">{{ activity?.title }}</dd></div>
        <div><dt>活动内容</dt><dd class="content">{{ activity?.content }}</dd></div>
      </dl>
    </ion-content>
  `,
  styles: `
    .activity-page { --background: #ffffff; }
    .poster { display: block; width: 100%; aspect-ratio: 750 / 360; object-fit: cover; background: #f2f2f2; }
    dl { margin: 0; padding: 0 16px; }
    dl div { display: flex; gap: 12px; padding: 10px 0; border-bottom: 1px solid #eeeeee; font-size: 14px; }
    dt { flex: none; width: 64px; color: #6b6b6b; }
    dd { margin: 0; min-width: 0; color: #333333; overflow-wrap: anywhere; }
    .content { word-break: break-all; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SingleActivityDetailController {
  private readonly service = inject(PbsService);

  /**
   * Has to keep this spelling: the list of a category's activities navigates here with a parameter
   * called `activiteId`.
   */
  readonly activiteId = input<string>();

  /**
   * Undefined before the answer, after a failure, and when the answer carries no data; in each
   * case the labels are shown with blank values.
   */
  protected readonly detail = signal<ActivityDetail | undefined>(undefined);
  protected readonly fallback = PICTURE_FALLBACK;

  ionViewWillEnter(): void {
    // Empties the screen before the fetch, so the facts of the activity seen last do not stand
    // under a new id.
    this.detail.set(undefined);
    // A missing id is sent as an empty string. `?? undefined` turns a null answer into the one
    // empty value that the signal allows, and the second handler keeps a failed request from
    // surfacing as an unhandled rejection while the values stay blank.
    this.service.getActivitieDetail(this.activiteId() ?? '').then(
      (answer) => this.detail.set(answer.data ?? undefined),
      () => undefined,
    );
  }
}
