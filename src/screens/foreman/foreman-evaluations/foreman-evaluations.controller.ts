import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import { ScreenHeader } from '../../../app/shell/screen-header';
import { ForemanService } from '../../../services/foreman/foreman.service';
import { PagedList } from '../../../services/paging/paged-list';
import { IonicStorageService } from '../../../services/storage/ionic-storage.service';
import { storedForeman } from '../../../services/storage/stored-foreman';
import { EvaluationRow } from '../../../widgets/evaluation-row/evaluation-row';
import { ListFrame } from '../../../widgets/list-frame/list-frame';
import { ListRow } from '../../../widgets/list-frame/list-row';
import { EVALUATION_KINDS, EVALUATION_ROW_HEIGHT, type EvaluationState, type ShownEvaluation } from './evaluation-kinds';

/** The directory's rule for these lists: a page holds ten, and one below four ends the list. */
const PAGE_ROWS = 10;
const COMPLETE_BELOW = 4;

/**
 * The evaluations of the foreman by his customers (`ownerEvaluate`) or his workers (`workerEvaluate`),
 * as the directory shows them on his profile, page by page.
 */
@Component({
  selector: 'qz-foreman-evaluations',
  imports: [ScreenHeader, IonContent, ListFrame, ListRow, EvaluationRow],
  template: `
    <qz-screen-header [title]="kind().title" />
    <ion-content class="evaluations" [scrollY]="false">
      <qz-list-frame
        [list]="evaluations"
        [rowHeight]="rowHeight"
        [emptyText]="kind().emptyText"
        [emptyHint]="kind().emptyHint"
        pullingText="释放立即刷新"
      >
        <p class="count">所有评价{{ count() }}</p>
        <ng-template [drListRow]="evaluations" let-row>
          <!-- Focusable, so that the keyboard reaches each evaluation and the list scrolls by keys. -->
          <qz-evaluation-row tabindex="0" [who]="row.who" [score]="row.score" [house]="row.house" [time]="row.time" [text]="row.text" />
        </ng-template>
      </qz-list-frame>
    </ion-content>
  `,
  styles: `
    .evaluations { --background: #f2f2f2; }
    .count { margin: 0 0 8px; padding: 12px 16px; background: #ffffff; font-size: 15px; color: #333333; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForemanEvaluationsController {
  private readonly foremen = inject(ForemanService);
  private readonly storage = inject(IonicStorageService);
  private readonly navigator = inject(StateNavigator);

  /** The state the screen serves, from its route. */
  readonly state = input<string>();

  protected readonly kind = computed(
    () => EVALUATION_KINDS[(this.state() ?? 'ownerEvaluate') as EvaluationState] ?? EVALUATION_KINDS.ownerEvaluate,
  );
  /** His evaluations are keyed by his user-centre id, which the stored profile holds. */
  private ucsId = '';
  protected readonly evaluations = new PagedList<ShownEvaluation>(
    (page) => this.kind().fetch(this.foremen, this.ucsId, page, PAGE_ROWS),
    COMPLETE_BELOW,
  );
  protected readonly rowHeight = EVALUATION_ROW_HEIGHT;
  /** How many there are, once the last page is in; until then, how many are shown; nothing before a page is in. */
  protected readonly count = computed(() => {
    const shown = this.evaluations.rows().length;
    if (shown === 0) return this.evaluations.empty() ? '（0条）' : '';
    return this.evaluations.hasMore() ? `（已显示${shown}条）` : `（${shown}条）`;
  });

  ionViewWillEnter(): void {
    this.evaluations.reset();
    const foreman = storedForeman(this.storage);
    if (!foreman) {
      void this.navigator.go('login');
      return;
    }
    this.ucsId = foreman.ucsId;
    void this.evaluations.loadMore();
  }
}
