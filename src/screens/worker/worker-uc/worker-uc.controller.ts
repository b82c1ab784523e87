import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { statsChartOutline } from 'ionicons/icons';
import { StateEntries } from '../../../app/navigation/state-entries';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import { ScreenHeader } from '../../../app/shell/screen-header';
import { answered, listOf } from '../../../services/http/answered';
import { IonicStorageService } from '../../../services/storage/ionic-storage.service';
import { UcWorkerService } from '../../../services/uc-worker/uc-worker.service';
import type { WorkerProjectRow, WorkerRecord } from '../../../services/uc-worker/worker-records';
import { DrErrSrc } from '../../../widgets/err-src/dr-err-src';
import { DataDictionaryFilterPipe } from '../../../widgets/pipes/data-dictionary-filter.pipe';
import { ImgUrlFilterPipe } from '../../../widgets/pipes/img-url-filter.pipe';
import { TabRow, type TabChoice } from '../../../widgets/tab-row/tab-row';
import { ProjectRow } from '../../../widgets/project-row/project-row';
import { PORTRAIT_FALLBACK } from '../../../widgets/pictures/market-pictures';
import { signedInUser, type SignedInUser } from '../../../services/storage/settings-session';
import { FirstRequest } from '../../../services/first-request/first-request';
import { HOME_REQUEST_KEYS } from '../../../services/first-request/home-requests';

addIcons({ statsChartOutline });

/** The statuses of `getWorkerProjectLst`: 1 the completed projects, 2 those in construction. */
type ProjectTab = 1 | 2;

const TABS: readonly TabChoice<ProjectTab>[] = [
  { key: 1, label: '竣工工程' },
  { key: 2, label: '在施工程' },
];

type WorkerProject = WorkerProjectRow['absConstructContract'];

/** A row's project; a row without one is left out, as there is nothing to show or open. */
function projectOf(row: WorkerProjectRow | null | undefined): WorkerProject[] {
  const project = row?.absConstructContract;
  return typeof project === 'object' && project !== null ? [project] : [];
}

/** The worker's projects (the tab "我的工程", and `menus.workeruc`): his name and number, and his completed projects or those in construction. */
@Component({
  selector: 'qz-worker-uc',
  imports: [ScreenHeader, IonContent, IonButton, IonIcon, DrErrSrc, ImgUrlFilterPipe, DataDictionaryFilterPipe, TabRow, ProjectRow],
  templateUrl: './worker-uc.controller.html',
  styleUrl: './worker-uc.controller.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WorkerUcController {
  private readonly workers = inject(UcWorkerService);
  private readonly storage = inject(IonicStorageService);
  private readonly navigator = inject(StateNavigator);
  private readonly firstRequest = inject(FirstRequest);

  protected readonly tabs = TABS;
  protected readonly tab = signal<ProjectTab>(1);
  protected readonly user = signal<SignedInUser | undefined>(undefined);
  protected readonly worker = signal<WorkerRecord | undefined>(undefined);
  /** The rows shown, with the tab they were loaded for: until a tab's own rows arrive the others show as what they are. */
  protected readonly projects = signal<{ readonly tab: ProjectTab; readonly rows: readonly WorkerProject[] }>({ tab: 1, rows: [] });
  protected readonly portraitFallback = PORTRAIT_FALLBACK;

  private readonly visits = new StateEntries(() => this.enter());

  ionViewWillEnter(): void {
    this.visits.entered();
  }

  /** The tab stays alive under the screens it opens (a return from one re-enters it): every entry reads the session afresh and loads the completed projects. */
  private enter(): void {
    this.tab.set(1);
    this.worker.set(undefined);
    this.projects.set({ tab: 1, rows: [] });
    const user = signedInUser(this.storage);
    this.user.set(user);
    if (!user) {
      void this.navigator.go('login');
      return;
    }
    void answered(this.workers.getWorkerByUcsId(user.userId)).then((answer) => answer?.data && this.worker.set(answer.data));
    void this.showTab(1);
  }

  /**
   * A tap on a tab, the selected one too, loads its list again; a failed load keeps the rows shown, and
   * the answer for a tab left meanwhile is dropped. The completed projects may have been asked for at
   * start-up, for the first entry to take.
   */
  async showTab(tab: ProjectTab): Promise<void> {
    this.tab.set(tab);
    const user = this.user();
    if (!user) return;
    const send = () => this.workers.getWorkerProjectLst(user.userId, tab);
    const answer = await answered(tab === 1 ? this.firstRequest.take(HOME_REQUEST_KEYS.workerProjects(user.userId), send) : send());
    if (answer?.data && this.tab() === tab) this.projects.set({ tab, rows: listOf(answer.data).flatMap(projectOf) });
  }

  openProject(project: WorkerProject): void {
    void this.navigator.go('finshDetail', { constId: project.id });
  }

  openFees(): void {
    void this.navigator.go('feeInfo');
  }
}
