import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterRenderEffect,
  computed,
  inject,
  input,
  signal,
  viewChild,
  type OnDestroy,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import Swiper from 'swiper';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import { ScreenHeader } from '../../../app/shell/screen-header';
import { PaymentSequence, type PaymentOrder } from '../../../services/acs/payment-sequence';
import type { DesignChart } from '../../../services/design/design-records';
import { DesignService } from '../../../services/design/design.service';
import { IonicStorageService } from '../../../services/storage/ionic-storage.service';
import { STORAGE_KEYS } from '../../../services/storage/stored-keys';
import { UcOwnerService } from '../../../services/uc-owner/uc-owner.service';
import { DrErrSrc } from '../../../widgets/err-src/dr-err-src';
import { ImgUrlFilterPipe } from '../../../widgets/pipes/img-url-filter.pipe';
import { MoneyPipe } from '../../../widgets/pipes/money.pipe';
import { PICTURE_FALLBACK } from '../../../widgets/pictures/market-pictures';
import { storedRecord } from '../../../services/storage/stored-record';
import { PhotoViewerModal } from '../../../widgets/photo-viewer/photo-viewer-modal';
import { picturePhotos } from '../../../widgets/photo-viewer/viewed-photos';

/** The charge texts of a design chart: its estate followed by "-设计图". */
export const chartSubject = (chart: DesignChart): string => `${chart.housing_resources ?? ''}-设计图`;

/** One design chart: its effect drawing and floor plan, its price and area, and the purchase. */
@Component({
  selector: 'qz-design-detail',
  imports: [ScreenHeader, IonContent, IonButton, DrErrSrc, ImgUrlFilterPipe, MoneyPipe, PhotoViewerModal],
  templateUrl: './design-detail.controller.html',
  styleUrl: './design-detail.controller.scss',
  providers: [PaymentSequence],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesignDetailController implements OnDestroy {
  private readonly designs = inject(DesignService);
  private readonly owners = inject(UcOwnerService);
  private readonly storage = inject(IonicStorageService);
  private readonly navigator = inject(StateNavigator);
  private readonly payments = inject(PaymentSequence);
  private readonly slider = viewChild<ElementRef<HTMLElement>>('slider');
  private swiper: Swiper | undefined;

  readonly designChartId = input<string>();

  protected readonly chart = signal<DesignChart | undefined>(undefined);
  protected readonly pictureFallback = PICTURE_FALLBACK;
  /** The effect drawing and the floor plan for the full-screen viewer, in the slider's order. */
  protected readonly photos = computed(() => {
    const chart = this.chart();
    return chart
      ? picturePhotos([
          { path: chart.effect_draw_room_path, caption: '效果图' },
          { path: chart.flat_size_chart_path, caption: '户型图' },
        ])
      : [];
  });
  /** The picture on show full screen, or null. */
  protected readonly viewing = signal<number | null>(null);

  constructor() {
    // The slides show once the chart is in; a new entry shows them anew, with a slider of their own.
    afterRenderEffect(() => {
      const element = this.slider()?.nativeElement;
      if (element === this.swiper?.el) return;
      this.swiper?.destroy();
      this.swiper = element && new Swiper(element, { loop: true });
    });
  }

  ionViewWillEnter(): void {
    this.chart.set(undefined);
    this.viewing.set(null);
    void this.load();
  }

  ngOnDestroy(): void {
    this.swiper?.destroy();
  }

  /**
   * Creates the design order and pays the chart's price under its number. Without a stored owner
   * profile there is no owner to order for: the login screen opens instead. Inert until the chart is in.
   */
  async buy(): Promise<boolean> {
    const chart = this.chart();
    if (!chart) return false;
    const owner = storedRecord<{ id?: unknown }>(this.storage, STORAGE_KEYS.ownerInfo)?.id;
    if (typeof owner !== 'string' || owner === '') {
      await this.navigator.go('login');
      return false;
    }
    const visit = this.navigator.visit();
    const paid = await this.payments.run(() => this.orderOf(chart, owner));
    // A result that comes once the owner has moved on leaves him where he is; the chart is then in "我的".
    if (paid && this.navigator.visit() === visit) await this.navigator.go('paySuccess');
    return paid;
  }

  private async orderOf(chart: DesignChart, owner: string): Promise<PaymentOrder | null> {
    const answer = await this.owners.createDesingOrder(chart.designer_id ?? '', chart.id, owner);
    const subject = chartSubject(chart);
    return typeof answer.data === 'string' ? { orderNo: answer.data, amount: chart.amount ?? '', subject, body: subject } : null;
  }

  private async load(): Promise<void> {
    const chart = await this.designs.getChartById(this.designChartId() ?? '').then(
      (answer) => answer.data ?? undefined,
      () => undefined,
    );
    if (chart) this.chart.set(chart);
  }
}
