import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { callOutline, chatbubbleEllipsesOutline, settingsOutline } from 'ionicons/icons';
import { StateEntries } from '../../../app/navigation/state-entries';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import { ScreenHeader } from '../../../app/shell/screen-header';
import { DIALLER } from '../../../platform/dialler/definitions';
import type { EmployeeRecord, WorkerOrderRow } from '../../../services/pbs/pbs-records';
import { PbsService } from '../../../services/pbs/pbs.service';
import { IonicStorageService } from '../../../services/storage/ionic-storage.service';
import { UcOwnerService } from '../../../services/uc-owner/uc-owner.service';
import { signedInUserId } from '../../../services/ucs/signed-in-user';
import { DrErrSrc } from '../../../widgets/err-src/dr-err-src';
import { ImgUrlFilterPipe } from '../../../widgets/pipes/img-url-filter.pipe';
import { TabRow, type TabChoice } from '../../../widgets/tab-row/tab-row';
import { CallPopup } from '../../../widgets/call-popup/call-popup';
import { PORTRAIT_FALLBACK } from '../../../widgets/pictures/market-pictures';
import { ChosenOrder } from '../../../services/pbs/chosen-order';
import { controlOf, type OrderControl } from './order-controls';
import { MoveConfirmation } from '../../../widgets/popup/move-confirmation';
import { oneAtATime } from '../../../widgets/button/one-at-a-time';
import { StatusChip } from '../../../widgets/status-chip/status-chip';
import { reloadAfterUnknownOutcome } from '../../../widgets/screen-truth/reload-after-unknown-outcome';
import { PagedList } from '../../../services/paging/paged-list';
import type { ServiceResponse } from '../../../services/http/service-response';
import { ListFrame } from '../../../widgets/list-frame/list-frame';
import { ListRow } from '../../../widgets/list-frame/list-row';
import { RowChanges } from '../../../widgets/row-changes/row-changes';
import { FirstRequest } from '../../../services/first-request/first-request';
import { HOME_REQUEST_KEYS } from '../../../services/first-request/home-requests';

addIcons({ callOutline, chatbubbleEllipsesOutline, settingsOutline });

/** 1: orders in progress, 2: finished orders. */
export type WorkerTab = 1 | 2;

/** Only page 1 is asked for: no answer counts as a full page, so each list shows the first orders alone. */
const FIRST_PAGE_ONLY = Number.POSITIVE_INFINITY;

/** The height of an order's card, its margins included, before one has been drawn. */
const ORDER_ROW_HEIGHT = 96;

/** The main-material worker's tab "我的订单": his record, his orders in progress with their one action, and his finished orders. */
@Component({
  selector: 'qz-pbs-worker-uc',
  imports: [IonButton, IonContent, IonIcon, ScreenHeader, DrErrSrc, ImgUrlFilterPipe, TabRow, ListFrame, ListRow, CallPopup, StatusChip],
  templateUrl: './pbs-worker-uc.controller.html',
  styleUrl: './pbs-worker-uc.controller.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PbsWorkerUcController {
  private readonly pbs = inject(PbsService);
  private readonly owner = inject(UcOwnerService);
  private readonly storage = inject(IonicStorageService);
  private readonly navigator = inject(StateNavigator);
  private readonly dialler = inject(DIALLER);
  private readonly chosen = inject(ChosenOrder);
  private readonly confirmation = inject(MoveConfirmation);
  private readonly firstRequest = inject(FirstRequest);

  protected readonly employee = signal<EmployeeRecord | undefined>(undefined);
  protected readonly tab = signal<WorkerTab>(1);
  private readonly lists: Readonly<Record<WorkerTab, PagedList<WorkerOrderRow>>> = {
    // The orders in progress may have been asked for at start-up, for the first entry to take.
    1: new PagedList(
      (page) =>
        this.ordersOf((id) =>
          this.firstRequest.take(HOME_REQUEST_KEYS.employeeOrders(signedInUserId(this.storage) ?? ''), () =>
            this.pbs.getonGoingOrderList(id, page),
          ),
        ),
      FIRST_PAGE_ONLY,
    ),
    2: new PagedList((page) => this.ordersOf((id) => this.pbs.getFinshOrderList(id, page)), FIRST_PAGE_ONLY),
  };
  protected readonly orders = computed(() => this.lists[this.tab()]);
  /** The orders moved on since they arrived, shown with their new status. */
  protected readonly moved = new RowChanges<WorkerOrderRow>();
  protected readonly rowHeight = ORDER_ROW_HEIGHT;
  /** The order whose consignee the call popup offers to ring. */
  protected readonly calling = signal<WorkerOrderRow | undefined>(undefined);
  protected readonly tabs: readonly TabChoice<WorkerTab>[] = [
    { key: 1, label: '执行中' },
    { key: 2, label: '已完成' },
  ];
  protected readonly controlOf = controlOf;
  protected readonly portraitFallback = PORTRAIT_FALLBACK;
  private readonly visits = new StateEntries(() => this.enter());

  constructor() {
    reloadAfterUnknownOutcome(() => this.orders().reload());
  }

  ionViewWillEnter(): void {
    this.visits.entered();
  }

  /**
   * The tab stays alive under the screens it opens (a return from one re-enters it). His record and
   * the orders in progress may have been asked for at start-up, for the first entry to take.
   */
  private enter(): void {
    this.employee.set(undefined);
    this.tab.set(1);
    this.lists[1].reset();
    this.lists[2].reset();
    this.calling.set(undefined);
    if (!signedInUserId(this.storage)) {
      void this.navigator.go('login');
      return;
    }
    void this.lists[1].loadMore();
  }

  /** Page 1 of the tab's list replaces it once it has arrived; a failure keeps the list. */
  protected chooseTab(tab: WorkerTab): void {
    this.tab.set(tab);
    void this.lists[tab].reload();
  }

  /**
   * A page of the worker's orders, asked for with his employee id, which comes first: no list is
   * fetched before his record is there, and a list that failed for want of it asks for it again.
   */
  private async ordersOf(
    fetch: (employeeId: string) => Promise<ServiceResponse<WorkerOrderRow[]>>,
  ): Promise<ServiceResponse<WorkerOrderRow[]>> {
    return fetch(this.employee()?.id ?? (await this.fetchEmployee()));
  }

  private async fetchEmployee(): Promise<string> {
    const userId = signedInUserId(this.storage) ?? '';
    // His record may have been asked for at start-up, for the first entry to take.
    const answer = await this.firstRequest.take(HOME_REQUEST_KEYS.employee(userId), () => this.pbs.getEmployeeInfo(userId));
    if (!answer.data?.id) throw answer;
    this.employee.set(answer.data);
    return answer.data.id;
  }

  /**
   * Moves the order on once the worker has confirmed which order it is (shipping and acceptance move
   * goods); on success its card shows the new status at once, without fetching the list again.
   */
  protected readonly moveOn = oneAtATime((order: WorkerOrderRow, control: OrderControl) => this.changeState(order, control));

  private async changeState(order: WorkerOrderRow, { label, next }: OrderControl): Promise<void> {
    if (!next) return;
    const consignee = order.ownerName ? `收货人：${order.ownerName}，` : '';
    if (!(await this.confirmation.confirm({ action: label, what: `订单号：${order.id}`, question: `${consignee}确定${label}吗？` })))
      return;
    const moved = await this.owner.changeOrderState(order.id, next).then(
      () => true,
      () => false,
    );
    if (moved) this.moved.change(order, (shown) => ({ ...shown, status: next }));
  }

  /** The order's screen, which finds the order by the number handed over here. */
  protected openOrder(order: WorkerOrderRow, state: 'pbsWorkerOrderDone' | 'pbsWorkerOrderFinsh'): void {
    this.chosen.id.set(order.id);
    void this.navigator.go(state);
  }

  protected openSettings(): void {
    void this.navigator.go('workSet', { ucsId: signedInUserId(this.storage) });
  }

  protected async dial(): Promise<void> {
    const number = this.calling()?.ownerMobile ?? '';
    this.calling.set(undefined);
    await this.dialler.call(number).catch((error: unknown) => console.debug('dialler refused', error));
  }
}
