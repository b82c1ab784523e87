import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { StateEntries } from '../../../app/navigation/state-entries';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import { RootController } from '../../../app/shell/root-controller';
import { ScreenHeader } from '../../../app/shell/screen-header';
import { IonicNoticeService } from '../../../services/notice/ionic-notice.service';
import { IonicStorageService } from '../../../services/storage/ionic-storage.service';
import { STORAGE_KEYS, isSignedIn } from '../../../services/storage/stored-keys';
import type { ForemanOwnRecord, ForemanProjectRow } from '../../../services/uc-foreman/foreman-records';
import { UcForemanService } from '../../../services/uc-foreman/uc-foreman.service';
import { signedInUserId } from '../../../services/ucs/signed-in-user';
import { DrErrSrc } from '../../../widgets/err-src/dr-err-src';
import { DataDictionaryFilterPipe } from '../../../widgets/pipes/data-dictionary-filter.pipe';
import { ImgUrlFilterPipe } from '../../../widgets/pipes/img-url-filter.pipe';
import { TabRow, type TabChoice } from '../../../widgets/tab-row/tab-row';
import { WithUnitPipe } from '../../../widgets/pipes/with-unit.pipe';
import { PORTRAIT_FALLBACK } from '../../../widgets/pictures/market-pictures';
import { answered, listOf } from '../../../services/http/answered';
import type { ServiceResponse } from '../../../services/http/service-response';
import { PagedList } from '../../../services/paging/paged-list';
import { ListFrame } from '../../../widgets/list-frame/list-frame';
import { ListRow } from '../../../widgets/list-frame/list-row';
import { PROJECT_ROW_HEIGHT, ProjectRow } from '../../../widgets/project-row/project-row';
import { TodoCounts } from '../../../services/todo/todo-counts';
import { FirstRequest } from '../../../services/first-request/first-request';
import { HOME_REQUEST_KEYS } from '../../../services/first-request/home-requests';

/** The list statuses of `getConstrutListForeman`: 1 the completed projects, 0 those in construction. */
type ProjectTab = 1 | 0;

const TABS: readonly TabChoice<ProjectTab>[] = [
  { key: 1, label: '竣工工程' },
  { key: 0, label: '在施工程' },
];

/** The tab "我的工程" shows its own name; the same screen under `menus.foremanuc` is "我的". */
const TITLES: Readonly<Record<string, string>> = { 'menus.myProjectForeman': '我的工程' };
const DEFAULT_TITLE = '我的';

/** A tab's projects come all at once: no answer is ever a full page, so no second one is asked for. */
const ALL_AT_ONCE = Number.POSITIVE_INFINITY;

/** A project with the tab it was loaded for, which decides its last line. */
interface ShownProject {
  readonly id: string;
  readonly tab: ProjectTab;
  readonly project: ForemanProjectRow;
}

/** The foreman's projects: his profile figures, and his completed projects or those in construction. */
@Component({
  selector: 'qz-foreman-uc',
  imports: [
    ScreenHeader,
    IonContent,
    DrErrSrc,
    ImgUrlFilterPipe,
    DataDictionaryFilterPipe,
    WithUnitPipe,
    TabRow,
    ListFrame,
    ListRow,
    ProjectRow,
  ],
  templateUrl: './foreman-uc.controller.html',
  styleUrl: './foreman-uc.controller.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForemanUcController {
  private readonly foremen = inject(UcForemanService);
  private readonly storage = inject(IonicStorageService);
  private readonly navigator = inject(StateNavigator);
  private readonly notice = inject(IonicNoticeService);
  private readonly firstRequest = inject(FirstRequest);
  protected readonly root = inject(RootController);
  protected readonly todos = inject(TodoCounts);

  /** The state the screen serves, from its route. */
  readonly state = input<string>();

  protected readonly title = computed(() => TITLES[this.state() ?? ''] ?? DEFAULT_TITLE);
  protected readonly tabs = TABS;
  protected readonly tab = signal<ProjectTab>(1);
  protected readonly profile = signal<ForemanOwnRecord | undefined>(undefined);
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
    this.projects.reset();
    if (!isSignedIn(this.storage.getLocal(STORAGE_KEYS.user))) {
      void this.navigator.go('login');
      return;
    }
    const ucsId = signedInUserId(this.storage);
    if (!ucsId) {
      this.notice.show('系统异常，请退出重新登陆');
      return;
    }
    void answered(this.foremen.getForemanByUcsid(ucsId)).then((answer) => answer?.data && this.profile.set(answer.data));
    void this.showTab(1);
    this.todos.refresh('foreman');
  }

  /** A tap on a tab, the selected one too, loads its list again; a failed load keeps the rows shown. */
  showTab(tab: ProjectTab): Promise<boolean> {
    this.tab.set(tab);
    return this.projects.reload();
  }

  openProject(row: ForemanProjectRow): void {
    void this.navigator.go('foremanFinshDetail', { constId: row.id });
  }

  private async fetchProjects(tab: ProjectTab): Promise<ServiceResponse<ShownProject[]>> {
    const ucsId = signedInUserId(this.storage);
    if (!ucsId) throw new Error('no signed-in user');
    const send = () => this.foremen.getConstrutListForeman(tab, ucsId);
    // The completed projects may have been asked for at start-up, for the first entry to take.
    const answer = await (tab === 1 ? this.firstRequest.take(HOME_REQUEST_KEYS.foremanProjects(ucsId), send) : send());
    return { ...answer, data: listOf(answer.data).map((project) => ({ id: project.id, tab, project })) };
  }
}
