import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import { ScreenHeader } from '../../../app/shell/screen-header';
import type { ConstructContract } from '../../../services/construct/construct-records';
import type { ConstructDraw } from '../../../services/foreman/foreman-records';
import { ForemanService } from '../../../services/foreman/foreman.service';
import { DrErrSrc } from '../../../widgets/err-src/dr-err-src';
import { ImgUrlFilterPipe } from '../../../widgets/pipes/img-url-filter.pipe';
import { groupDraws, type DrawGroup } from '../../../services/foreman/draw-groups';
import { PICTURE_FALLBACK } from '../../../widgets/pictures/market-pictures';
import { ViewablePhoto } from '../../../widgets/photo-viewer/viewable-photo';

/** A finished project of a foreman: its picture (a tap shows it full screen) and house, and its drawings grouped by trade. */
@Component({
  selector: 'qz-case-detail',
  imports: [ScreenHeader, IonContent, IonSpinner, DrErrSrc, ImgUrlFilterPipe, ViewablePhoto],
  templateUrl: './case-detail.controller.html',
  styleUrl: './case-detail.controller.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CaseDetailController {
  private readonly service = inject(ForemanService);
  private readonly navigator = inject(StateNavigator);

  readonly caseId = input<string>();
  /** The case's latest drawing, as the case row had it. */
  readonly pic = input<string>();

  protected readonly contract = signal<ConstructContract | undefined>(undefined);
  private readonly draws = signal<readonly ConstructDraw[]>([]);
  protected readonly loadingDraws = signal(false);
  protected readonly groups = computed(() => groupDraws(this.draws()));
  protected readonly pictureFallback = PICTURE_FALLBACK;
  private entry = 0;

  /** The project and all its drawings, asked for together on every entry. */
  ionViewWillEnter(): void {
    const entry = ++this.entry;
    const caseId = this.caseId() ?? '';
    this.contract.set(undefined);
    this.draws.set([]);
    this.loadingDraws.set(true);
    this.service.getCaseDetail(caseId).then(
      (answer) => entry === this.entry && this.contract.set(answer.data?.absConstructContract),
      () => undefined,
    );
    this.service
      .getConstructWithDraw(caseId, '')
      .then(
        (answer) => entry === this.entry && this.draws.set(Array.isArray(answer.data) ? answer.data : []),
        () => undefined,
      )
      .finally(() => entry === this.entry && this.loadingDraws.set(false));
  }

  /** The gallery is keyed by the project's id; before the project has arrived, by the case it was opened for. */
  openGroup(group: DrawGroup): void {
    void this.navigator.go('picDetail', { caseId: this.contract()?.id ?? this.caseId(), itemType: group.itemType });
  }
}
