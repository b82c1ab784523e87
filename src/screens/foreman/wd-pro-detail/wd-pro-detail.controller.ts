import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import { ScreenHeader } from '../../../app/shell/screen-header';
import { TOAST } from '../../../platform/toast/definitions';
import { AbmService } from '../../../services/abm/abm.service';
import type { ConstructItem } from '../../../services/construct/construct-records';
import { IonicNoticeService } from '../../../services/notice/ionic-notice.service';
import { RefusedCheck } from '../../../services/notice/refused-check';
import { IonicStorageService } from '../../../services/storage/ionic-storage.service';
import type { ItemWorkerRow, WorkerEvaluationRow } from '../../../services/uc-foreman/foreman-records';
import { UcForemanService } from '../../../services/uc-foreman/uc-foreman.service';
import { formatDay } from '../../../widgets/datetime/day-format';
import { TabRow } from '../../../widgets/tab-row/tab-row';
import { EngDayPipe, itemMoment } from '../../../widgets/pipes/eng-day.pipe';
import { answered, listOf } from '../../../services/http/answered';
import { ItemHeading, tradeTitle } from '../../../widgets/item-screen/item-heading';
import { ItemMoney } from '../../../widgets/item-screen/item-money';
import {
  acceptsAdditions,
  feeAdjustable,
  feeAdjustment,
  headerActions,
  nextIncrease,
  scheduleOf,
  ITEM_TABS,
  type FeeAdjustment,
  type ItemTab,
} from '../../../widgets/item-screen/wd-controls';
import { WdDialogs } from './wd-dialogs';
import { WdEvaluations } from './wd-evaluations';
import { WdFeeSheet } from './wd-fee-sheet';
import { WdOrders } from './wd-orders';
import { Receipts, type OrderView } from './wd-receipts';
import { WdWorkers } from '../../../widgets/item-screen/wd-workers';
import { isLabourFee } from '../../../services/uc-foreman/labour-fee';
import { oneAtATime } from '../../../widgets/button/one-at-a-time';
import { reloadAfterUnknownOutcome } from '../../../widgets/screen-truth/reload-after-unknown-outcome';
import { DayRangePipe, dayRange } from '../../../widgets/datetime/day-range';
import { ItemStepper } from '../../../widgets/item-progress/item-stepper';
import { OverdueDaysText } from '../../../widgets/item-progress/overdue-days-text';

addIcons({ chevronForward });

/**
 * The foreman's working screen for one construction item: its schedule and money, submissions for
 * acceptance, increases, the owner's period change, material receipts, workers and their fees.
 * Its four parts load at once and each fails on its own; the centre decides every status.
 */
@Component({
  selector: 'qz-wd-pro-detail',
  imports: [
    DayRangePipe,
    ScreenHeader,
    IonContent,
    IonButton,
    IonIcon,
    ItemHeading,
    ItemMoney,
    EngDayPipe,
    TabRow,
    WdOrders,
    WdWorkers,
    WdEvaluations,
    WdFeeSheet,
    ItemStepper,
    OverdueDaysText,
  ],
  templateUrl: './wd-pro-detail.controller.html',
  styleUrl: './wd-pro-detail.controller.scss',
  providers: [WdDialogs],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WdProDetailController {
  private readonly foremen = inject(UcForemanService);
  private readonly abm = inject(AbmService);
  private readonly navigator = inject(StateNavigator);
  private readonly notice = inject(IonicNoticeService);
  private readonly toast = inject(TOAST);
  private readonly dialogs = inject(WdDialogs);
  private readonly storage = inject(IonicStorageService);
  private readonly checks = inject(RefusedCheck);

  readonly itemId = input<string>();
  /** The trade as the list that opened the screen gave it, for the title while the item loads. */
  readonly itemType = input<string>();

  protected readonly item = signal<ConstructItem | undefined>(undefined);
  protected readonly workers = signal<readonly ItemWorkerRow[]>([]);
  protected readonly evaluations = signal<readonly WorkerEvaluationRow[]>([]);
  protected readonly receipts = new Receipts();

  protected readonly tabs = ITEM_TABS;
  protected readonly tab = signal<ItemTab>('materials');

  protected readonly title = computed(() => tradeTitle(this.storage, this.item()?.itemType ?? this.itemType()));
  protected readonly actions = computed(() => headerActions(this.item()));
  protected readonly additions = computed(() => acceptsAdditions(this.item()));
  protected readonly scheduleChangeable = computed(() => this.item()?.status === '00');
  /** Decided once, when the item arrives. */
  protected readonly adjustment = signal<FeeAdjustment | undefined>(undefined);
  /** "调整工费" is offered only where an adjustment type applies: without one the centre has no operation to call. */
  protected readonly feeAdjustOffered = computed(() => feeAdjustable(this.item()) && this.adjustment() !== undefined);

  protected readonly sheetOpen = signal(false);
  /** The assignment whose fee the sheet adjusts. */
  private adjustedAssignment: string | undefined;

  constructor() {
    // A change that may have gone through shows as the centres have it before its control is offered again.
    reloadAfterUnknownOutcome(() => {
      this.item.set(undefined);
      this.loadRecords();
    });
  }

  ionViewWillEnter(): void {
    this.item.set(undefined);
    this.adjustment.set(undefined);
    this.workers.set([]);
    this.evaluations.set([]);
    this.receipts.show([]);
    this.tab.set('materials');
    this.sheetOpen.set(false);
    this.loadRecords();
  }

  /** The item, its crew, its evaluations and its deliveries, as the centres hold them now. */
  private loadRecords(): void {
    const itemId = this.itemId() ?? '';
    void this.loadItem(itemId);
    void this.loadWorkers(itemId);
    void answered(this.foremen.getEvaluByItemId(itemId)).then((answer) => answer && this.evaluations.set(listOf(answer.data)));
    void this.loadOrders(itemId);
  }

  private async loadOrders(itemId: string): Promise<void> {
    const answer = await answered(this.abm.abm03(itemId));
    if (answer) this.receipts.show(listOf(answer.data));
  }

  private async loadItem(itemId: string): Promise<void> {
    const item = (await answered(this.foremen.getItemByItemId(itemId)))?.data?.absConstructItem;
    if (!item) return;
    this.item.set(item);
    this.adjustment.set(feeAdjustment(item));
  }

  private async loadWorkers(itemId: string): Promise<void> {
    const answer = await answered(this.foremen.getWorkerByItemId(itemId));
    if (answer) this.workers.set(listOf(answer.data));
  }

  protected chooseTab(tab: ItemTab): void {
    this.tab.set(tab);
  }

  /**
   * The first (`1`) or second (`2`) submission, once the materials centre has nothing left undelivered;
   * when it has, its reason ("还有辅料未确认收货") is shown, or the button would seem to do nothing.
   */
  readonly submit = oneAtATime((flag: '1' | '2') => this.submitWork(flag));

  private async submitWork(flag: '1' | '2'): Promise<void> {
    const item = this.item();
    if (!item || !(await this.checks.answer(this.foremen.abm05(item.id)))) return;
    void this.navigator.go('submitReceive', {
      itemId: item.id,
      beginTime: item.beginDate,
      endTime: item.endDate,
      constId: item.contractId,
      name: item.housingResourceName,
      type: item.itemType,
      flag,
    });
  }

  addIncrease(): void {
    const item = this.item();
    const step = nextIncrease(item);
    if (!item || !step) return;
    if ('refusal' in step) {
      this.notice.show(step.refusal);
      return;
    }
    void this.navigator.go('addIncrease', { ...scheduleOf(item), times: step.times });
  }

  /** Only an item awaiting construction can change its period and amount. */
  changeSchedule(): void {
    const item = this.item();
    if (item && this.scheduleChangeable()) void this.navigator.go('addDuration', scheduleOf(item));
  }

  readonly answerPeriod = oneAtATime(() => this.answerProposedPeriod());

  private async answerProposedPeriod(): Promise<void> {
    const item = this.item();
    if (!item) return;
    const answer = await this.dialogs.answerPeriod(dayRange(item.beginDate, item.preEndDate));
    if (answer === 'confirm') {
      const done = await answered(this.foremen.foreman13(item.id, day(item.preEndDate, 'yyyy-MM-dd')));
      if (done) this.periodAnswered(done.msg, { adjustStatus: '01', endDate: item.preEndDate });
    } else if (answer === 'refuse') {
      const done = await answered(this.foremen.foreman14(item.id));
      if (done) this.periodAnswered(done.msg, { adjustStatus: '02' });
    }
  }

  private periodAnswered(msg: string | undefined, changes: Partial<ConstructItem>): void {
    if (msg) this.notice.show(msg);
    this.item.update((current) => current && { ...current, ...changes });
  }

  addMaterials(): void {
    const item = this.item();
    if (item) void this.navigator.go('addAbm', { itemId: item.id, itemType: item.itemType, consId: item.regionDistrict });
  }

  addWorker(): void {
    const item = this.item();
    if (item) void this.navigator.go('addWorker', { itemId: item.id });
  }

  /** After a receipt the orders load again, so the received one shows its new status and no button. */
  readonly confirmReceipt = oneAtATime((view: OrderView) => this.receive(view));

  private async receive(view: OrderView): Promise<void> {
    const orderId = view.order.abmDeliveryOrder.id;
    if (!(await this.dialogs.confirmReceipt(orderId))) return;
    if (!(await answered(this.abm.abm01(orderId)))) return;
    void this.toast.show({ text: '确认收货成功', position: 'center' });
    await this.loadOrders(this.itemId() ?? '');
  }

  openFeeSheet(row: ItemWorkerRow): void {
    this.adjustedAssignment = row.absConstructItemWorkder?.id;
    this.sheetOpen.set(true);
  }

  closeFeeSheet(): void {
    this.sheetOpen.set(false);
  }

  /** The sheet stays open after an adjustment; the worker list shows the new fee. */
  readonly adjustFee = oneAtATime((fee: string) => this.sendFee(fee));

  private async sendFee(fee: string): Promise<void> {
    if (!isLabourFee(fee)) {
      void this.toast.show({ text: '请填写工人工费', position: 'center' });
      return;
    }
    const type = this.adjustment()?.type;
    if (!type || !(await answered(this.foremen.construct33(type, fee.trim(), this.adjustedAssignment ?? '')))) return;
    await this.loadWorkers(this.itemId() ?? '');
    void this.toast.show({ text: '调整工费成功', position: 'center' });
  }
}

function day(moment: number | string | undefined, pattern: string): string {
  const date = itemMoment(moment);
  return date ? formatDay(date, pattern) : '';
}
