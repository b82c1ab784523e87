/*
 * Loads one project of the stored worker on entry and lets him evaluate his foreman from the same
 * page. The loaded detail is a signal from which the evaluation cards and the visibility of the
 * form are derived, so replacing the detail is enough to switch between them. Entry must find the
 * worker profile first, because both loading and sending use its id. A successful evaluation ends
 * in a new load, which brings the saved evaluation back from the centre instead of adding it
 * locally.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import { ScreenHeader } from '../../../app/shell/screen-header';
import { answered } from '../../../services/http/answered';
import { IonicNoticeService } from '../../../services/notice/ionic-notice.service';
import { IonicStorageService } from '../../../services/storage/ionic-storage.service';
import { STORAGE_KEYS } from '../../../services/storage/stored-keys';
import type { WorkerProjectDetail, WorkerRecord } from '../../../services/uc-worker/worker-records';
import { UcWorkerService } from '../../../services/uc-worker/uc-worker.service';
import { DrButton } from '../../../widgets/button/dr-button';
import { ViewablePhoto } from '../../../widgets/photo-viewer/viewable-photo';
import { DataDictionaryFilterPipe } from '../../../widgets/pipes/data-dictionary-filter.pipe';
import { ImgUrlFilterPipe } from '../../../widgets/pipes/img-url-filter.pipe';
import { MomentDayPipe } from '../../../widgets/pipes/moment-day.pipe';
import { absent } from '../../../widgets/item-screen/wd-controls';
import { PORTRAIT_FALLBACK } from '../../../widgets/pictures/market-pictures';
import { requiredText } from '../../../widgets/forms/owner-form';
import { storedRecord } from '../../../services/storage/stored-record';
import { MoneyPipe } from '../../../widgets/pipes/money.pipe';
import { oneAtATime } from '../../../widgets/button/one-at-a-time';
import { reloadAfterUnknownOutcome } from '../../../widgets/screen-truth/reload-after-unknown-outcome';
import { DayRangePipe } from '../../../widgets/datetime/day-range';
import { OverdueDaysText } from '../../../widgets/item-progress/overdue-days-text';

/**
 * One of the worker's projects: his foreman, the owner, his item there with his fee, his evaluations
 * of the foreman on it, and, until he has given one, the form to evaluate the foreman.
 */
@Component({
  selector: 'qz-finsh-detail',
  imports: [
    DayRangePipe,
    MoneyPipe,
    ReactiveFormsModule,
    ScreenHeader,
    IonContent,
    IonFooter,
    IonInput,
    IonTextarea,
    IonButton,
    DrButton,
    ViewablePhoto,
    ImgUrlFilterPipe,
    DataDictionaryFilterPipe,
    MomentDayPipe,
    OverdueDaysText,
  ],
  templateUrl: './finsh-detail.controller.html',
  styleUrls: ['../../../widgets/person-card/person-card.scss', './finsh-detail.controller.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FinshDetailController {
  private readonly workers = inject(UcWorkerService);
  private readonly storage = inject(IonicStorageService);
  private readonly navigator = inject(StateNavigator);
  private readonly notice = inject(IonicNoticeService);

  /**
   * Names the project to load; it is read at each load, and a missing value is sent as an empty
   * string.
   */
  readonly constId = input<string>();

  /**
   * Undefined until a load succeeds, and again from the start of a new entry, so an earlier
   * project does not show in the meantime.
   */
  protected readonly detail = signal<WorkerProjectDetail | undefined>(undefined);
  /** Only a detail that says he has not evaluated yet (an empty list) offers the form; one that says nothing offers none. */
  protected readonly evaluable = computed(() => {
    // The array check comes first because the list may be absent: [] gives true, while one
    // evaluation or no list gives false.
    const evaluations = this.detail()?.absForemanEvaluates;
    return Array.isArray(evaluations) && evaluations.length === 0;
  });
  /**
   * Turns an absent list into an empty one so the cards can be iterated without a check. That
   * loses the difference between empty and absent, which is why the form does not rely on this
   * value.
   */
  protected readonly evaluations = computed(() => {
    const evaluations = this.detail()?.absForemanEvaluates;
    return Array.isArray(evaluations) ? evaluations : [];
  });
  /** The score is not limited here: the centre takes what he types. */
  protected readonly form = new FormGroup({
    score: new FormControl<number | null>(null, Validators.required),
    evaluate: requiredText(),
  });
  protected readonly portraitFallback = PORTRAIT_FALLBACK;
  protected readonly absent = absent;
  /**
   * Read from storage on each entry and kept for later loads and for sending.
   */
  private worker: WorkerRecord | undefined;

  constructor() {
    // The evaluation being written stays; the project shows as the centre has it.
    reloadAfterUnknownOutcome(() => {
      // Clearing the detail hides the old project while the new one is fetched; the form group
      // belongs to the class and not to the detail, so its text survives.
      this.detail.set(undefined);
      return this.load();
    });
  }

  /**
   * Clears the project and the form before reading the profile, so a redirect to login leaves
   * nothing of an earlier visit on the page.
   */
  ionViewWillEnter(): void {
    this.detail.set(undefined);
    this.form.reset();
    this.worker = storedRecord<WorkerRecord>(this.storage, STORAGE_KEYS.workerInfo);
    // Also true when the stored value is not a record, such as a plain string.
    if (!this.worker) {
      void this.navigator.go('login');
      return;
    }
    void this.load();
  }

  /** On a refusal the HTTP layer has shown the centre's message, and the form keeps what he wrote. */
  readonly evaluateForeman = oneAtATime(() => this.sendEvaluation());

  /**
   * Sends the evaluation, and only on success tells the worker, empties the form and reloads the
   * project. After a failure it stops, so the form keeps its score and text.
   */
  private async sendEvaluation(): Promise<void> {
    const detail = this.detail();
    const worker = this.worker;
    // Without a loaded project or a worker there are no ids to send.
    if (!detail || !worker) return;
    const { score, evaluate } = this.form.getRawValue();
    // May be undefined, in which case the item's id and type go out as empty strings, like the
    // other optional values below.
    const item = detail.absConstructItem;
    const answer = await answered(
      this.workers.evalute(
        score ?? '',
        detail.absForeman?.id ?? '',
        worker.id,
        evaluate,
        worker.name ?? '',
        item?.id ?? '',
        item?.itemType ?? '',
      ),
    );
    // A failed call comes back as a falsy answer and not as an exception, so this test is the
    // whole error path.
    if (!answer) return;
    this.notice.show('评价工长成功');
    this.form.reset();
    // The reloaded list is expected to hold the new evaluation, and a list that is no longer empty
    // replaces the form with a card.
    await this.load();
  }

  /**
   * Fetches the project for the current worker and project id. A failed call or an answer without
   * data leaves the detail as it was: undefined after an entry, the earlier project after an
   * evaluation.
   */
  private async load(): Promise<void> {
    const answer = await answered(this.workers.getWorkerProjectDetail(this.worker?.id ?? '', this.constId() ?? ''));
    if (answer?.data) this.detail.set(answer.data);
  }
}
