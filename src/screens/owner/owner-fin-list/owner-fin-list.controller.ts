/*
 * Shows the money report of one contract from three independent answers: the fee summary, the
 * owner's main-material figures and a short list of his orders. Entering the screen clears what
 * was shown and starts all three requests without waiting for one another. The answers land in
 * signals, and the totals, design earnings, charts and warranty flag are computed from those, so
 * the report fills in step by step in whatever order the answers come.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { walletOutline } from 'ionicons/icons';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import { ScreenHeader } from '../../../app/shell/screen-header';
import type { BrandOrderRow, OwnerPbsFigures } from '../../../services/pbs/pbs-records';
import { PbsService } from '../../../services/pbs/pbs.service';
import { IonicStorageService } from '../../../services/storage/ionic-storage.service';
import { signedInUserId } from '../../../services/ucs/signed-in-user';
import type { OwnerFeeSummary } from '../../../services/uc-owner/owner-records';
import { UcOwnerService } from '../../../services/uc-owner/uc-owner.service';
import { formatDay } from '../../../widgets/datetime/day-format';
import { answered, listOf } from '../../../services/http/answered';
import { designEarned, REPORT_ORDER_ROWS, reportTotals, yuan } from './fin-report';
import { MoneyPipe } from '../../../widgets/pipes/money.pipe';
import { MoneyChart } from '../../../widgets/chart/money-chart';
import { reportCharts } from './fin-charts';

/** The trades of the construction card, with the summary's name of their figures. */
const TRADES = [
  { name: '水电工程', total: 'hydropowerTotal', increase: 'hydropowerIncrease' },
  { name: '木工工程', total: 'woodWorkTotal', increase: 'woodWorkIncrease' },
  { name: '瓦工工程', total: 'bricklayerWorkTotal', increase: 'bricklayerWorkIncrease' },
  { name: '油工工程', total: 'oilWorkTotal', increase: 'oilWorkIncrease' },
] as const satisfies readonly { name: string; total: keyof OwnerFeeSummary; increase: keyof OwnerFeeSummary }[];

/** "财务报表": the money of one contract, its main materials and its design, with the way to its bills. */
@Component({
  selector: 'qz-owner-fin-list',
  imports: [MoneyPipe, ScreenHeader, IonContent, IonButton, IonIcon, MoneyChart],
  templateUrl: './owner-fin-list.controller.html',
  styleUrl: './owner-fin-list.controller.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OwnerFinListController {
  private readonly owners = inject(UcOwnerService);
  private readonly pbs = inject(PbsService);
  private readonly storage = inject(IonicStorageService);
  private readonly navigator = inject(StateNavigator);

  readonly constructId = input<string>();

  /**
   * Undefined stands for both "not answered yet" and "answered without data"; the functions
   * computing the report take it as it is.
   */
  protected readonly summary = signal<OwnerFeeSummary | undefined>(undefined);
  protected readonly figures = signal<OwnerPbsFigures | undefined>(undefined);
  protected readonly orders = signal<readonly BrandOrderRow[]>([]);

  protected readonly totals = computed(() => reportTotals(this.summary(), this.figures()));
  protected readonly earned = computed(() => designEarned(this.summary(), this.figures()));
  /**
   * Reads the computed totals as well, so the charts and the totals shown come from the same pair
   * of answers.
   */
  protected readonly charts = computed(() => reportCharts(this.summary(), this.figures(), this.totals()));
  /** The warranty line shows while warranty money is held. */
  protected readonly warranty = computed(() => yuan(this.summary()?.assurance) !== 0);
  /**
   * Blank until the first entry, then the day of the latest entry; it does not move on while the
   * screen stays open.
   */
  protected readonly today = signal('');
  protected readonly trades = TRADES;

  constructor() {
    addIcons({ walletOutline });
  }

  /** The three requests start at once; each fills its part of the report when it answers. */
  ionViewWillEnter(): void {
    // Ionic can keep a page alive and enter it again, so the old report is dropped first;
    // otherwise the previous contract's money would show until the new answers come.
    this.summary.set(undefined);
    this.figures.set(undefined);
    this.orders.set([]);
    this.today.set(formatDay(new Date(), 'yyyy年MM月dd日'));
    const owner = signedInUserId(this.storage) ?? '';
    // The only request made by contract; the next two ask by the signed-in owner, whatever
    // contract is open. A null `data` becomes undefined, the one empty value the signal allows.
    void answered(this.owners.owner07(this.constructId() ?? '')).then((answer) => this.summary.set(answer?.data ?? undefined));
    void answered(this.pbs.pbs22(owner)).then((answer) => this.figures.set(answer?.data ?? undefined));
    // The same limit goes into the request and into the cut, so the list never exceeds it even if
    // the answer holds more rows.
    void answered(this.pbs.getPBS04(owner, 1, REPORT_ORDER_ROWS)).then((answer) =>
      this.orders.set(listOf(answer?.data).slice(0, REPORT_ORDER_ROWS)),
    );
  }

  openBills(): void {
    void this.navigator.go('ownerFeeInfo', { constructId: this.constructId() });
  }
}
