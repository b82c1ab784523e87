import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ScreenHeader } from '../../../app/shell/screen-header';
import type { MultiActivityRow } from '../../../services/pbs/pbs-records';
import { PbsService } from '../../../services/pbs/pbs.service';
import { DayRangePipe } from '../../../widgets/datetime/day-range';

/** The city's multi-brand activities, page 1: a card each with its theme, time and place. */
@Component({
  selector: 'qz-multi-activity',
  imports: [DayRangePipe, IonContent, ScreenHeader],
  template: `
    <qz-screen-header title="主材" />
    <ion-content class="multi-page">
      @for (activity of activities(); track activity.id) {
        <div class="card">
          <p class="theme">{{ activity.theme }}</p>
          <p class="time">时间: {{ activity.beginDate | dayRange: activity.endDate }}</p>
          <p class="place">地点: {{ activity.place }}</p>
        </div>
      }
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

  protected readonly activities = signal<readonly MultiActivityRow[]>([]);

  ionViewWillEnter(): void {
    this.activities.set([]);
    this.service.getMultiActivity(1).then(
      (answer) => this.activities.set(Array.isArray(answer.data) ? answer.data : []),
      () => undefined,
    );
  }
}
