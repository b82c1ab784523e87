import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { statsChartOutline } from 'ionicons/icons';
import { StateEntries } from '../../../app/navigation/state-entries';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import { ScreenHeader } from '../../../app/shell/screen-header';
import { answered } from '../../../services/http/answered';
import type { ServiceResponse } from '../../../services/http/service-response';
import { PagedList } from '../../../services/paging/paged-list';
import { IonicStorageService } from '../../../services/storage/ionic-storage.service';
import { UcWorkerService } from '../../../services/uc-worker/uc-worker.service';
import type { WorkerProjectRow, WorkerRecord } from '../../../services/uc-worker/worker-records';
import { DrErrSrc } from '../../../widgets/err-src/dr-err-src';
import { DataDictionaryFilterPipe } from '../../../widgets/pipes/data-dictionary-filter.pipe';
import { ImgUrlFilterPipe } from '../../../widgets/pipes/img-url-filter.pipe';
import { TabRow, type TabChoice } from '../../../widgets/tab-row/tab-row';
import { ListFrame } from '../../../widgets/list-frame/list-frame';
import { ListRow } from '../../../widgets/list-frame/list-row';
import { PROJECT_ROW_HEIGHT, ProjectRow } from '../../../widgets/project-row/project-row';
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

/** A tab's projects come all at once: no answer is ever a full page, so no second one is asked for. */
const ALL_AT_ONCE = Number.POSITIVE_INFINITY;

/** A project with the tab it was loaded for, which decides whether it shows its stage. */
interface ShownProject {
  readonly id: string | undefined;
  readonly tab: ProjectTab;
  readonly project: WorkerProject;
}

/** A row's project; a row without one is left out, as there is nothing to show or open. */
function projectOf(row: WorkerProjectRow | null | undefined): WorkerProject[] {
  const project = row?.absConstructContract;
  return typeof project === 'object' && project !== null ? [project] : [];
}

/** The worker's projects (the tab "我的工程", and `menus.workeruc`): his name and number, and his completed projects or those in construction. */
@Component({
  selector: 'qz-worker-uc',
  imports: [
    ScreenHeader,
    IonContent,
    IonButton,
    IonIcon,
    DrErrSrc,
    ImgUrlFilterPipe,
    DataDictionaryFilterPipe,
    TabRow,
    ListFrame,
    ListRow,
    ProjectRow,
  ],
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
  /** The rows shown stay, as what they are, until the chosen tab's own arrive; an answer for a tab left meanwhile is dropped. */
  protected readonly projects = new PagedList<ShownProject>(() => this.fetchProjects(this.tab()), ALL_AT_ONCE);
  protected readonly rowHeight = PROJECT_ROW_HEIGHT;
  protected readonly portraitFallback = PORTRAIT_FALLBACK;

  private readonly visits = new StateEntries(() => this.enter());

  ionViewWillEnter(): void {
    this.visits.entered();
  }

  /** The tab stays alive under the screens it opens (a return from one re-enters it): every entry reads the session afresh and loads the completed projects. */
  private enter(): void {
    this.tab.set(1);
    this.worker.set(undefined);
    this.projects.reset();
    const user = signedInUser(this.storage);
    this.user.set(user);
    if (!user) {
      void this.navigator.go('login');
      return;
    }
    void answered(this.workers.getWorkerByUcsId(user.userId)).then((answer) => answer?.data && this.worker.set(answer.data));
    void this.showTab(1);
  }

  /** A tap on a tab, the selected one too, loads its list again; a failed load keeps the rows shown. */
  showTab(tab: ProjectTab): Promise<boolean> {
    this.tab.set(tab);
    return this.projects.reload();
  }

  openProject(project: WorkerProject): void {
    void this.navigator.go('finshDetail', { constId: project.id });
  }

  openFees(): void {
    void this.navigator.go('feeInfo');
  }

  /** Only an answer with data replaces the list. */
  private async fetchProjects(tab: ProjectTab): Promise<ServiceResponse<ShownProject[]>> {
    const user = this.user();
    if (!user) throw new Error('no signed-in user');
    const send = () => this.workers.getWorkerProjectLst(user.userId, tab);
    // The completed projects may have been asked for at start-up, for the first entry to take.
    const answer = await (tab === 1 ? this.firstRequest.take(HOME_REQUEST_KEYS.workerProjects(user.userId), send) : send());
    if (!Array.isArray(answer.data)) return { ...answer, data: [...this.projects.rows()] };
    return { ...answer, data: answer.data.flatMap(projectOf).map((project) => ({ id: project.id, tab, project })) };
  }
}
