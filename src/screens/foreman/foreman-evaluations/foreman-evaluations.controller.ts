import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { ScreenHeader } from '../../../app/shell/screen-header';
import { refreshing } from '../../../widgets/refresher/refreshing';

/** Each state's title; the two screens are otherwise the same. */
const TITLES: Readonly<Record<string, string>> = { ownerEvaluate: '客户评价', workerEvaluate: '工人评价' };

/**
 * The evaluations of the foreman by his customers (`ownerEvaluate`) or his workers (`workerEvaluate`).
 * No list of them is offered to these screens yet, so they show the empty count and load nothing.
 */
@Component({
  selector: 'qz-foreman-evaluations',
  imports: [ScreenHeader, IonContent, IonRefresher, IonRefresherContent],
  template: `
    <qz-screen-header [title]="title()" />
    <ion-content class="evaluations">
      <ion-refresher slot="fixed" (ionRefresh)="refresh($event)">
        <ion-refresher-content pullingText="释放立即刷新" />
      </ion-refresher>
      <p class="count">所有评价（0条）</p>
    </ion-content>
  `,
  styles: `
    .evaluations { --background: #f2f2f2; }
    .count { margin: 0; padding: 12px 16px; background: #ffffff; font-size: 15px; color: #333333; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForemanEvaluationsController {
  /** The state the screen serves, from its route. */
  readonly state = input<string>();

  protected readonly title = computed(() => TITLES[this.state() ?? ''] ?? '');

  /** There is nothing to fetch: the pull only ends itself. */
  refresh(event: RefresherCustomEvent): Promise<void> {
    return refreshing(event, () => Promise.resolve());
  }
}
