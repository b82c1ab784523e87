import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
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
import { FirstRequest } from '../../../services/first-request/first-request';
import { HOME_REQUEST_KEYS } from '../../../services/first-request/home-requests';

addIcons({ callOutline, chatbubbleEllipsesOutline, settingsOutline });

/** 1: orders in progress, 2: finished orders. */
export type WorkerTab = 1 | 2;

/** The main-material worker's tab "我的订单": his record, his orders in progress with their one action, and his finished orders. */
@Component({
  selector: 'qz-pbs-worker-uc',
  imports: [IonButton, IonContent, IonIcon, ScreenHeader, DrErrSrc, ImgUrlFilterPipe, TabRow, CallPopup, StatusChip],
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
  protected readonly orders = signal<readonly WorkerOrderRow[]>([]);
  protected readonly finished = signal<readonly WorkerOrderRow[]>([]);
  /** The order whose consignee the call popup offers to ring. */
  protected readonly calling = signal<WorkerOrderRow | undefined>(undefined);
  protected readonly tabs: readonly TabChoice<WorkerTab>[] = [
    { key: 1, label: '执行中' },
    { key: 2, label: '已完成' },
  ];
  protected readonly controlOf = controlOf;
  protected readonly portraitFallback = PORTRAIT_FALLBACK;
  /** Always 1: no later page is asked for. */
  private readonly page = 1;

  private readonly visits = new StateEntries(() => this.enter());

  constructor() {
    reloadAfterUnknownOutcome(() => this.fetch(this.tab()));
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
    this.orders.set([]);
    this.finished.set([]);
    this.calling.set(undefined);
    const userId = signedInUserId(this.storage);
    if (!userId) {
      void this.navigator.go('login');
      return;
    }
    this.firstRequest
      .take(HOME_REQUEST_KEYS.employee(userId), () => this.pbs.getEmployeeInfo(userId))
      .then(
        (answer) => {
          if (!answer.data) return;
          this.employee.set(answer.data);
          this.fetch(1);
        },
        () => undefined,
      );
  }

  protected chooseTab(tab: WorkerTab): void {
    this.tab.set(tab);
    this.fetch(tab);
  }

  /** Page 1 of the tab's list replaces it; nothing is asked before the record is there, and a failure keeps the list. */
  private fetch(tab: WorkerTab): void {
    const id = this.employee()?.id;
    if (!id) return;
    const userId = signedInUserId(this.storage) ?? '';
    const request =
      tab === 1
        ? this.firstRequest.take(HOME_REQUEST_KEYS.employeeOrders(userId), () => this.pbs.getonGoingOrderList(id, this.page))
        : this.pbs.getFinshOrderList(id, this.page);
    const target = tab === 1 ? this.orders : this.finished;
    request.then(
      (answer) => {
        if (Array.isArray(answer.data)) target.set(answer.data);
      },
      () => undefined,
    );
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
    if (moved) this.orders.update((rows) => rows.map((row) => (row.id === order.id ? { ...row, status: next } : row)));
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
