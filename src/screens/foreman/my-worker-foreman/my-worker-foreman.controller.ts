/*
 * Lists the foreman's crew page by page, deletes workers and assigns one to an item of a project.
 * Each entry reads the stored foreman, whose ids the crew and project requests need, then loads
 * both lists. The assignment runs in steps over one shared form: a row opens it, a project brings
 * its items, an item gives the trade, and the confirmation sends worker, item and fee. Work that
 * waits for a popup or an answer keeps what it started with, since the screen can change in the
 * meantime.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import { ScreenHeader } from '../../../app/shell/screen-header';
import { dictionaryText } from '../../../services/ccs/dictionary-text';
import type { ConstructItem } from '../../../services/construct/construct-records';
import { answered, listOf } from '../../../services/http/answered';
import { IonicNoticeService } from '../../../services/notice/ionic-notice.service';
import { RefusedCheck } from '../../../services/notice/refused-check';
import { IonicStorageService } from '../../../services/storage/ionic-storage.service';
import type { ForemanProjectRow } from '../../../services/uc-foreman/foreman-records';
import { UcForemanService } from '../../../services/uc-foreman/uc-foreman.service';
import { UcOwnerService } from '../../../services/uc-owner/uc-owner.service';
import { UcWorkerService } from '../../../services/uc-worker/uc-worker.service';
import type { CrewRow } from '../../../services/uc-worker/worker-records';
import { ListFrame } from '../../../widgets/list-frame/list-frame';
import { ListRow } from '../../../widgets/list-frame/list-row';
import { CrewAssignment, tradeLabel } from './crew-assignment';
import { CrewDialogs } from '../../../widgets/crew/crew-dialogs';
import { crewPages } from '../../../services/uc-worker/crew-pages';
import { CREW_ROW_HEIGHT, CrewRowView } from '../../../widgets/crew/crew-row';
import { CrewSheet } from './crew-sheet';
import { StateEntries } from '../../../app/navigation/state-entries';
import { storedForeman, type StoredForeman } from '../../../services/storage/stored-foreman';
import { reloadAfterUnknownOutcome } from '../../../widgets/screen-truth/reload-after-unknown-outcome';

// Registers the icon under the name `add`, so that `ion-icon` can find it by name. Runs once, when
// the module is loaded.
addIcons({ add });

/** The foreman's tab "我的工人": his crew page by page, deleting a worker, and putting one on an item of a running project. */
@Component({
  selector: 'qz-my-worker-foreman',
  imports: [
    ScreenHeader,
    IonContent,
    IonButton,
    IonIcon,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    ListFrame,
    ListRow,
    CrewRowView,
    CrewSheet,
  ],
  templateUrl: './my-worker-foreman.controller.html',
  styleUrl: '../../../widgets/crew/crew-list.scss',
  providers: [CrewDialogs],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyWorkertForemanController {
  private readonly workers = inject(UcWorkerService);
  private readonly foremen = inject(UcForemanService);
  private readonly owners = inject(UcOwnerService);
  private readonly storage = inject(IonicStorageService);
  private readonly navigator = inject(StateNavigator);
  private readonly notice = inject(IonicNoticeService);
  private readonly checks = inject(RefusedCheck);
  private readonly dialogs = inject(CrewDialogs);

  private foreman: StoredForeman | undefined;
  /**
   * The id is passed as a function because no foreman is known yet when this field is set up; it
   * is read when pages are loaded.
   */
  protected readonly crew = crewPages(this.workers, () => this.foreman?.id);
  protected readonly rowHeight = CREW_ROW_HEIGHT;
  private readonly projects = signal<readonly ForemanProjectRow[]>([]);
  /** The items of the project chosen in the sheet. */
  private readonly items = signal<readonly ConstructItem[]>([]);
  /**
   * One form serves every opening of the sheet, so `openFor` has to clear what the last worker
   * left in it.
   */
  protected readonly form = new CrewAssignment();
  protected readonly sheetOpen = signal(false);
  /**
   * Read as an element, because `deleteWorker` looks for the scroll container inside it.
   */
  private readonly frame = viewChild(ListFrame, { read: ElementRef<HTMLElement> });
  private readonly entries = new StateEntries(() => this.enter(), 'menus.myWorkerForeman');

  constructor() {
    // A deletion whose answer was lost may have gone through: the crew shown is then the centre's.
    reloadAfterUnknownOutcome(() => this.crew.reload());
  }

  ionViewWillEnter(): void {
    this.entries.entered();
  }

  /** Ionic keeps the tab alive: every entry starts the crew from page 1 with the sheet closed. */
  private enter(): void {
    this.sheetOpen.set(false);
    // The crew and projects are emptied before the profile is checked, so nothing from an earlier
    // visit remains when the screen goes to login.
    this.crew.reset();
    this.projects.set([]);
    this.foreman = storedForeman(this.storage);
    if (!this.foreman) {
      void this.navigator.go('login');
      return;
    }
    // Must come after `foreman` is set, as the crew request takes its id from there. The crew and
    // the projects load side by side, and a failed project request leaves that list empty.
    void this.crew.reload();
    void answered(this.foremen.getConstrutListForeman(0, this.foreman.ucsId)).then(
      (answer) => answer && this.projects.set(listOf(answer.data)),
    );
  }

  protected addNewWorker(): void {
    void this.navigator.go('addNewWorker');
  }

  /** A deletion is a GET, which the HTTP layer keeps quiet about when refused: the screen tells why itself. */
  protected async deleteWorker(row: CrewRow, sliding: IonItemSliding): Promise<void> {
    void sliding.close();
    // Held from before the question: a new entry while the popup is open may replace
    // `this.foreman`, and the deletion must concern the crew that was shown.
    const foreman = this.foreman;
    if (!foreman || !(await this.dialogs.confirmDelete())) return;
    const deleted = await this.checks.answer(this.workers.deleteWorker(foreman.id, row.id));
    // A refusal ends here, with the rows and the scroll position untouched.
    if (!deleted) return;
    // Page 1 replaces the rows shown: from far down the list, the shorter list would bring the
    // load-more trigger into view, which would fetch page 2 straight after.
    const scroller = this.frame()?.nativeElement.querySelector('.scroller');
    if (scroller) scroller.scrollTop = 0;
    await this.crew.reload();
    if (deleted.msg) this.notice.show(deleted.msg);
  }

  protected openSheet(row: CrewRow, sliding: IonItemSliding): void {
    void sliding.close();
    this.form.openFor(row.id);
    // The items belong to the project that `openFor` has just cleared, so they go with it.
    this.items.set([]);
    this.sheetOpen.set(true);
  }

  protected closeSheet(): void {
    this.sheetOpen.set(false);
  }

  protected async chooseProject(): Promise<void> {
    // The answer is looked up in the same list that was offered, even if a new entry empties the
    // signal while the popup is open.
    const projects = this.projects();
    const choices = projects.map((project) => ({
      label: `${project.housingResourceName ?? ''}  ${project.housingArea ?? ''}㎡`,
      value: project.id,
    }));
    const answer = await this.dialogs.chooseOne('请选择工程', choices, this.form.project()?.id);
    if (!answer.confirmed) return;
    const project = projects.find((candidate) => candidate.id === answer.value);
    // Confirming without a choice gives no value, so no project matches.
    if (!project) {
      this.notice.show('请先选择工程');
      return;
    }
    // Compared before the form takes the new project; afterwards the two ids would be equal and
    // the items would not be loaded.
    const changed = project.id !== this.form.project()?.id;
    this.form.chooseProject({ id: project.id, name: project.housingResourceName ?? '' });
    if (!changed) return;
    // Emptied before the request, so the trade popup cannot offer the former project's items while
    // the new ones are on their way.
    this.items.set([]);
    const detail = await answered(this.owners.getConstrutItemDrawByProId(project.id));
    // If project B is chosen while A's items are still loading, A's late answer no longer matches
    // the form and is dropped.
    if (detail && this.form.project()?.id === project.id) {
      // Entries without an item are left out, so the trade popup can read an id from each one.
      this.items.set(
        listOf(detail.data?.absConstructItemDtos).flatMap((entry) => (entry?.absConstructItem ? [entry.absConstructItem] : [])),
      );
    }
  }

  protected async chooseTrade(): Promise<void> {
    if (!this.form.project()) {
      this.notice.show('请先选择工程');
      return;
    }
    const items = this.items();
    const choices = items.map((item) => ({ label: String(dictionaryText(this.storage, '0020', item.itemType) ?? ''), value: item.id }));
    const answer = await this.dialogs.chooseOne('请选择工种', choices, this.form.item()?.id);
    if (!answer.confirmed) return;
    const item = items.find((candidate) => candidate.id === answer.value);
    if (!item) {
      this.notice.show('请选择工种');
      return;
    }
    // The sheet shows the trade's full name, not the popup's label: an item of type 01 becomes
    // "木工工程".
    this.form.item.set({ id: item.id, label: tradeLabel(item.itemType) });
  }

  protected async assignWorker(): Promise<void> {
    // Passing this check guarantees a chosen item, which the non-null assertion below relies on.
    const refusal = this.form.refusal();
    if (refusal) {
      this.notice.show(refusal);
      return;
    }
    const answer = await answered(this.foremen.addItemWorker(this.form.workerId() ?? '', this.form.item()!.id, this.form.fee().trim()));
    // Without a successful answer the sheet stays open with its choices, so the foreman can
    // confirm again without filling it in anew.
    if (!answer) return;
    this.sheetOpen.set(false);
    if (answer.msg) this.notice.show(answer.msg);
  }
}
