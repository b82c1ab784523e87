import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import { ScreenHeader } from '../../../app/shell/screen-header';
import { PaymentSequence } from '../../../services/acs/payment-sequence';
import type { ConstructItem } from '../../../services/construct/construct-records';
import type { ServiceResponse } from '../../../services/http/service-response';
import { IonicNoticeService } from '../../../services/notice/ionic-notice.service';
import { RefusedCheck } from '../../../services/notice/refused-check';
import { UcOwnerService } from '../../../services/uc-owner/uc-owner.service';
import { DATE_PICKER_CONFIG } from '../../../widgets/datetime/date-picker-defaults';
import { DrDatePicker } from '../../../widgets/datetime/dr-date-picker';
import { DataDictionaryFilterPipe } from '../../../widgets/pipes/data-dictionary-filter.pipe';
import { DrStaticPageModal } from '../../../widgets/static-page/dr-static-page-modal';
import { STATIC_PAGES } from '../../../widgets/static-page/static-pages';
import { CHECKPOINT_PAGES, checkpointPage } from './checkpoints/checkpoint-pages';
import { itemControls } from './eng-controls';
import { EngDayPipe } from '../../../widgets/pipes/eng-day.pipe';
import { EngDialogs, NO_DIVISION, type Division, type UnfreezeChoice } from './eng-dialogs';
import { frozenFen } from './division-rule';
import { endDateBounds, endDatePickerConfig } from './eng-end-date';
import { ItemLists } from './eng-item-lists';
import { EngItemTabs } from './eng-item-tabs';
import { paymentOrder, type Payable } from './eng-payment-orders';
import { MoneyPipe } from '../../../widgets/pipes/money.pipe';
import { oneAtATime } from '../../../widgets/button/one-at-a-time';
import { IonicStorageService } from '../../../services/storage/ionic-storage.service';
import { tradeTitle } from '../../../widgets/item-screen/item-heading';
import { StatusChip } from '../../../widgets/status-chip/status-chip';
import { reloadAfterUnknownOutcome } from '../../../widgets/screen-truth/reload-after-unknown-outcome';
import { DayRangePipe } from '../../../widgets/datetime/day-range';
import { ItemStepper } from '../../../widgets/item-progress/item-stepper';
import { OverdueDaysText } from '../../../widgets/item-progress/overdue-days-text';

/** Both evaluations use these codes (dictionary `0022`). */
const SATISFIED = '01';
const UNSATISFIED = '00';

/**
 * The owner's construction item: he pays it and its increases, proposes a new end date, freezes and
 * releases it, and accepts the finished work. Every status shown is one the business centre gave.
 * Unencapsulated styles, scoped by the screen's element, so that they also reach its dialogs.
 */
@Component({
  selector: 'qz-eng-detail',
  imports: [
    DayRangePipe,
    MoneyPipe,
    ScreenHeader,
    IonContent,
    IonButton,
    IonFooter,
    DrStaticPageModal,
    DrDatePicker,
    DataDictionaryFilterPipe,
    EngDayPipe,
    EngItemTabs,
    ItemStepper,
    OverdueDaysText,
    StatusChip,
  ],
  templateUrl: './eng-detail.controller.html',
  styleUrl: './eng-detail.controller.scss',
  encapsulation: ViewEncapsulation.None,
  providers: [PaymentSequence, EngDialogs, { provide: STATIC_PAGES, useValue: CHECKPOINT_PAGES }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EngDetailController {
  private readonly owners = inject(UcOwnerService);
  private readonly notice = inject(IonicNoticeService);
  private readonly dialogs = inject(EngDialogs);
  private readonly payments = inject(PaymentSequence);
  private readonly navigator = inject(StateNavigator);
  private readonly storage = inject(IonicStorageService);
  private readonly checks = inject(RefusedCheck);

  readonly itemId = input<string>();
  /** The trade as the list that opened the screen gave it, for the title while the item loads. */
  readonly itemType = input<string>();

  protected readonly item = signal<ConstructItem | undefined>(undefined);
  protected readonly controls = computed(() => itemControls(this.item()));
  protected readonly title = computed(() => tradeTitle(this.storage, this.item()?.itemType ?? this.itemType()));
  protected readonly lists = new ItemLists(this.owners, () => this.itemId() ?? '');
  /** The trade's checkpoint sheet; a trade without one offers no link. */
  protected readonly checkpoints = computed(() => {
    const page = checkpointPage(this.item()?.itemType);
    return CHECKPOINT_PAGES[page] ? page : undefined;
  });

  private unfreezeChoice: UnfreezeChoice = 0;
  private division: Division = NO_DIVISION;

  protected readonly picker = endDatePickerConfig(inject(DATE_PICKER_CONFIG));
  protected readonly pickerOpen = signal(false);
  protected readonly pickerBounds = computed(() => endDateBounds(this.item()?.endDate, this.picker));
  /** The day just picked, confirmed once the picker has closed. */
  private pickedDate: string | undefined;

  constructor() {
    // A change that may have gone through shows as the centre has it before its control is offered again.
    reloadAfterUnknownOutcome(() => {
      this.item.set(undefined);
      void this.loadItem();
      void this.lists.enter();
    });
  }

  /** Every entry, a return from the payment included, loads the item afresh and starts from the initial values. */
  ionViewWillEnter(): void {
    this.item.set(undefined);
    this.unfreezeChoice = 0;
    this.division = NO_DIVISION;
    void this.loadItem();
    void this.lists.enter();
  }

  private async loadItem(): Promise<void> {
    try {
      const { data } = await this.owners.getItemDetail(this.itemId() ?? '');
      if (data) this.item.set(data.absConstructItem);
    } catch {
      // The labels stay without values and no action is offered.
    }
  }

  /**
   * The sequence guards against a second payment while one runs. A paid item shows `paySuccess`; any
   * other result (cancelled, failed, or an answer that never came) reloads the item, whose status tells
   * whether the money arrived after all. A result that comes once the owner has moved on to another
   * screen leaves him where he is: he finds the outcome on the item.
   */
  async pay(payable: Payable): Promise<void> {
    const item = this.item();
    if (!item) return;
    const visit = this.navigator.visit();
    const paid = await this.payments.run(paymentOrder(payable, this.itemId() ?? '', item));
    if (this.navigator.visit() !== visit) return;
    if (paid) await this.navigator.go('paySuccess');
    else await this.loadItem();
  }

  readonly freeze = oneAtATime(() => this.freezeItem());

  private async freezeItem(): Promise<void> {
    const item = this.item();
    if (!item || !(await this.dialogs.confirmFreeze())) return;
    const answer = await this.takeStatusFrom(this.owners.freezePro(item.id));
    if (answer?.msg) this.notice.show(answer.msg);
    await this.lists.reload();
  }

  readonly unfreeze = oneAtATime(() => this.unfreezeItem());

  private async unfreezeItem(): Promise<void> {
    const item = this.item();
    if (!item) return;
    const choice = await this.dialogs.chooseUnfreeze(this.unfreezeChoice);
    if (choice === undefined) return;
    this.unfreezeChoice = choice;
    if (choice === 0) {
      // The centre takes this release as a GET, whose refusal the HTTP layer keeps quiet: its reason is shown here.
      if (await this.dialogs.confirmNegotiated()) await this.takeStatusFrom(this.checks.answer(this.owners.construct10(item.id)));
      return;
    }
    const division = await this.dialogs.askDivision(this.division, frozenFen(item));
    if (!division) return;
    this.division = division;
    await this.takeStatusFrom(this.owners.construct24({ itemId: item.id, ...division }));
  }

  /** The first acceptance in `03`, the second in `07`; in any other status nothing is sent. */
  readonly accept = oneAtATime((satisfied: boolean) => this.acceptWork(satisfied));

  private async acceptWork(satisfied: boolean): Promise<void> {
    if (!this.item() || !(await this.dialogs.confirmAcceptance(satisfied))) return;
    const item = this.item();
    const evaluation = satisfied ? SATISFIED : UNSATISFIED;
    if (item?.status === '03') await this.takeStatusFrom(this.owners.construct14({ id: item.id, evaluate: evaluation }));
    else if (item?.status === '07') await this.takeStatusFrom(this.owners.construct21({ id: item.id, evaluateTwo: evaluation }));
  }

  changeEndDate(): void {
    this.pickerOpen.set(true);
  }

  protected endDatePicked(day: string): void {
    this.pickedDate = day;
    this.pickerOpen.set(false);
  }

  /** The confirmation waits for the picker to be gone, so that "取消" can open it again. */
  protected async pickerClosed(): Promise<void> {
    this.pickerOpen.set(false);
    const day = this.pickedDate;
    this.pickedDate = undefined;
    if (!day) return;
    if (!(await this.dialogs.confirmEndDate(day))) {
      this.changeEndDate();
      return;
    }
    const item = this.item();
    if (!item) return;
    try {
      await this.owners.construct22({ id: item.id, endDate: day });
    } catch {
      return;
    }
    this.notice.show('修改成功！');
    // The new end date is a proposal until the foreman agrees: the item shows it as the centre holds it.
    await this.loadItem();
  }

  /**
   * The item's new status is the answer's `data`, shown at once; the item then loads again, so that
   * what the action changed beside the status (the evaluation and its line) shows too. A refused
   * action leaves the item as it was.
   */
  private async takeStatusFrom(request: Promise<ServiceResponse<string> | undefined>): Promise<ServiceResponse<string> | undefined> {
    const answer = await request.catch(() => undefined);
    if (!answer) return undefined;
    this.item.update((current) => current && { ...current, status: typeof answer.data === 'string' ? answer.data : undefined });
    await this.loadItem();
    return answer;
  }
}
