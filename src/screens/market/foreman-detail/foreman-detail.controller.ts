import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import { ScreenHeader } from '../../../app/shell/screen-header';
import type { CaseRow, ForemanRecord, OwnerEvaluationRow, WorkerEvaluationRow } from '../../../services/foreman/foreman-records';
import { ForemanService } from '../../../services/foreman/foreman.service';
import { DrErrSrc } from '../../../widgets/err-src/dr-err-src';
import { ImgUrlFilterPipe } from '../../../widgets/pipes/img-url-filter.pipe';
import { TabRow, type TabChoice } from '../../../widgets/tab-row/tab-row';
import { EvaluationRow } from '../../../widgets/evaluation-row/evaluation-row';
import { ListFrame } from '../../../widgets/list-frame/list-frame';
import { ListRow } from '../../../widgets/list-frame/list-row';
import { PICTURE_FALLBACK, PORTRAIT_FALLBACK } from '../../../widgets/pictures/market-pictures';
import { PagedList } from '../../../services/paging/paged-list';
import { WithUnitPipe } from '../../../widgets/pipes/with-unit.pipe';
import { PhotoViewerModal } from '../../../widgets/photo-viewer/photo-viewer-modal';
import { ViewablePhoto } from '../../../widgets/photo-viewer/viewable-photo';
import { picturePhotos } from '../../../widgets/photo-viewer/viewed-photos';

export const CASE_PAGE_ROWS = 6;
export const EVALUATION_PAGE_ROWS = 10;
/** An evaluations page below this many rows ends the list, although a page holds ten. */
export const EVALUATIONS_COMPLETE_BELOW = 4;
/** A foreman with this many projects in construction takes no new owner. */
export const FULLY_BOOKED_AT = 8;

export type ProfileTab = 'cases' | 'ownerEvaluations' | 'workerEvaluations';

/** What the sign button shows: the way to sign him, that this owner has signed him, or nothing. */
export type SignAction = 'sign' | 'signed' | null;

/** A foreman's profile: his figures, the sign button, and his cases and evaluations by tab. */
@Component({
  selector: 'qz-foreman-detail',
  imports: [
    ScreenHeader,
    IonButton,
    IonContent,
    IonSpinner,
    DrErrSrc,
    ImgUrlFilterPipe,
    WithUnitPipe,
    EvaluationRow,
    ListFrame,
    ListRow,
    NgTemplateOutlet,
    PhotoViewerModal,
    ViewablePhoto,
    TabRow,
  ],
  templateUrl: './foreman-detail.controller.html',
  styleUrl: './foreman-detail.controller.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForemanDetailController {
  private readonly service = inject(ForemanService);
  private readonly navigator = inject(StateNavigator);

  readonly foremanId = input<string>();

  protected readonly foreman = signal<ForemanRecord | undefined>(undefined);
  protected readonly loadingRecord = signal(false);
  private readonly signed = signal(false);
  protected readonly activeTab = signal<ProfileTab>('cases');
  private entry = 0;

  protected readonly cases = new PagedList<CaseRow>((page) => this.service.getCaseById(this.ucsId(), page, CASE_PAGE_ROWS), CASE_PAGE_ROWS);
  protected readonly ownerEvaluations = new PagedList<OwnerEvaluationRow>(
    (page) => this.service.getOwnerComment(this.ucsId(), page, EVALUATION_PAGE_ROWS),
    EVALUATIONS_COMPLETE_BELOW,
  );
  protected readonly workerEvaluations = new PagedList<WorkerEvaluationRow>(
    (page) => this.service.getWorkerComment(this.ucsId(), page, EVALUATION_PAGE_ROWS),
    EVALUATIONS_COMPLETE_BELOW,
  );
  private readonly lists = { cases: this.cases, ownerEvaluations: this.ownerEvaluations, workerEvaluations: this.workerEvaluations };

  protected readonly tabs: readonly TabChoice<ProfileTab>[] = [
    { key: 'cases', label: '项目案列' },
    { key: 'ownerEvaluations', label: '业主评价' },
    { key: 'workerEvaluations', label: '工人评价' },
  ];

  protected readonly signAction = computed<SignAction>(() => {
    if (this.signed()) return 'signed';
    return Number(this.foreman()?.inConstructionQuantity ?? NaN) < FULLY_BOOKED_AT ? 'sign' : null;
  });
  protected readonly portraitFallback = PORTRAIT_FALLBACK;
  protected readonly pictureFallback = PICTURE_FALLBACK;
  /** The loaded cases' pictures, swiped through in the list's order. */
  protected readonly casePhotos = computed(() =>
    picturePhotos(this.cases.rows().map((row) => ({ path: row.latestConstructDraw, caption: row.housingResourceName }))),
  );
  /** The case picture on show full screen, or null while the profile shows. */
  protected readonly viewing = signal<number | null>(null);

  /** Built afresh on every entry, a return from a case included. */
  ionViewWillEnter(): void {
    void this.load();
  }

  /** The record first, and only then the cases, which are kept under his user-centre id; the signed state on its own. */
  private async load(): Promise<void> {
    const entry = ++this.entry;
    const foremanId = this.foremanId() ?? '';
    this.foreman.set(undefined);
    this.signed.set(false);
    this.viewing.set(null);
    this.activeTab.set('cases');
    Object.values(this.lists).forEach((list) => list.reset());
    void this.service.isSigned(foremanId).then(
      () => entry === this.entry && this.signed.set(true),
      () => undefined,
    );
    this.loadingRecord.set(true);
    const record = await this.service.getForemanById(foremanId).then(
      (answer) => answer.data ?? undefined,
      () => undefined,
    );
    if (entry !== this.entry) return;
    this.foreman.set(record);
    this.loadingRecord.set(false);
    await this.reloadActiveTab();
  }

  chooseTab(tab: ProfileTab): Promise<boolean> {
    this.activeTab.set(tab);
    return this.reloadActiveTab();
  }

  /** Without a record there is no user-centre id to ask with: the lists stay empty. */
  private reloadActiveTab(): Promise<boolean> {
    return this.ucsId() ? this.lists[this.activeTab()].reload() : Promise.resolve(false);
  }

  private ucsId(): string {
    return this.foreman()?.ucsId ?? '';
  }

  signForeman(): void {
    void this.navigator.go('finishContact', { foremanId: this.foreman()?.id });
  }

  openCase(row: CaseRow): void {
    void this.navigator.go('caseDetail', { caseId: row.id, pic: row.latestConstructDraw });
  }

  /** The picture opens full screen; the rest of the row still opens the case. */
  viewCasePicture(event: Event, row: CaseRow): void {
    event.stopPropagation();
    this.viewing.set(this.cases.rows().indexOf(row));
  }

  /** However the profile was reached, its back arrow leads to the directory. */
  readonly backToDirectory = (): void => {
    void this.navigator.go('menus.foreman');
  };
}
