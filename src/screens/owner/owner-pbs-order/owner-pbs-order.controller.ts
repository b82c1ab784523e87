import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { walletOutline } from 'ionicons/icons';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import { ScreenHeader } from '../../../app/shell/screen-header';
import { IonicNoticeService } from '../../../services/notice/ionic-notice.service';
import { PbsService } from '../../../services/pbs/pbs.service';
import type { PbsOrder } from '../../../services/uc-owner/owner-records';
import { UcOwnerService } from '../../../services/uc-owner/uc-owner.service';
import { DrErrSrc } from '../../../widgets/err-src/dr-err-src';
import { ImgUrlFilterPipe } from '../../../widgets/pipes/img-url-filter.pipe';
import { PICTURE_FALLBACK } from '../../../widgets/pictures/market-pictures';
import { COMMENT_LIMIT, evaluationDue, STEP_NAMES, standOf, type OrderStand } from './order-steps';
import { MoneyPipe } from '../../../widgets/pipes/money.pipe';
import { oneAtATime } from '../../../widgets/button/one-at-a-time';
import { StatusChip } from '../../../widgets/status-chip/status-chip';
import { orderStatusName } from '../../../widgets/status-chip/status-names';
import { reloadAfterUnknownOutcome } from '../../../widgets/screen-truth/reload-after-unknown-outcome';
import { MoveConfirmation } from '../../../widgets/popup/move-confirmation';

addIcons({ walletOutline });

const RECEIVED = '03';

/** One main-material order of the owner: the store, the amounts, the four steps, receipt and the evaluations. */
@Component({
  selector: 'qz-owner-pbs-order',
  imports: [MoneyPipe, IonButton, IonContent, IonIcon, ScreenHeader, DrErrSrc, ImgUrlFilterPipe, StatusChip],
  templateUrl: './owner-pbs-order.controller.html',
  styleUrl: './owner-pbs-order.controller.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OwnerPbsOrderController {
  private readonly owner = inject(UcOwnerService);
  private readonly pbs = inject(PbsService);
  private readonly notice = inject(IonicNoticeService);
  private readonly navigator = inject(StateNavigator);
  private readonly confirmation = inject(MoveConfirmation);

  readonly orderId = input<string>();

  protected readonly order = signal<PbsOrder | undefined>(undefined);
  protected readonly statusName = computed(() => orderStatusName(this.order()?.status));
  protected readonly stand = signal<OrderStand>(standOf(undefined));
  protected readonly score = signal<'01' | '00' | undefined>(undefined);
  protected readonly comment = signal('');
  /** Set once the centre has the evaluation: the form gives way to what was sent while the notice shows. */
  protected readonly sent = signal<'01' | '00' | undefined>(undefined);
  protected readonly steps = STEP_NAMES;
  protected readonly commentLimit = COMMENT_LIMIT;
  protected readonly fallback = PICTURE_FALLBACK;

  constructor() {
    // The evaluation being written stays; the order shows as the centre has it.
    reloadAfterUnknownOutcome(() => {
      this.order.set(undefined);
      this.loadOrder();
    });
  }

  ionViewWillEnter(): void {
    this.order.set(undefined);
    this.stand.set(standOf(undefined));
    this.score.set(undefined);
    this.comment.set('');
    this.sent.set(undefined);
    this.loadOrder();
  }

  private loadOrder(): void {
    this.owner.getOrderDetail(this.orderId() ?? '').then(
      (answer) => {
        if (!answer.data) return;
        this.order.set(answer.data);
        this.stand.set(standOf(answer.data.status));
      },
      () => undefined,
    );
  }

  protected openFees(): void {
    void this.navigator.go('ownerPbsFeeInfo', { pbsBrandOrderId: this.orderId() });
  }

  /**
   * The owner says he has the goods, once he has confirmed which order: the order then waits for the
   * worker's acceptance, without being loaded again.
   */
  protected readonly confirmReceipt = oneAtATime(() => this.receive());

  private async receive(): Promise<void> {
    const order = this.order();
    if (!order) return;
    const store = order.storeName ? `${order.storeName}的` : '';
    if (!(await this.confirmation.confirm({ action: '收货', what: `订单号：${order.id}`, question: `确定已经收到${store}商品吗？` })))
      return;
    const received = await this.owner.deliver(order.id).then(
      () => true,
      () => false,
    );
    if (!received) return;
    this.order.set({ ...order, status: RECEIVED });
    this.stand.set(standOf(RECEIVED));
  }

  protected typeComment(event: Event): void {
    this.comment.set((event.target as HTMLTextAreaElement).value);
  }

  /** Sends the evaluation that the status is due; the answer's text shows, and then the screen goes back. */
  protected readonly evaluate = oneAtATime(() => this.sendEvaluation());

  private async sendEvaluation(): Promise<void> {
    const score = this.score();
    if (!score) {
      this.notice.show('请打分！');
      return;
    }
    const order = this.order();
    const due = evaluationDue(order?.status);
    if (!order || !due) return;
    const send = due === 'first' ? this.pbs.pbs10(score, order.id, this.comment()) : this.pbs.pbs15(score, order.id, this.comment());
    await send.then(
      (answer) => {
        this.sent.set(score);
        // The order moves on at the centre (to the worker's acceptance, or finished): it shows so.
        this.loadOrder();
        this.notice.showAndBack(answer.msg ?? '');
      },
      () => undefined,
    );
  }
}
