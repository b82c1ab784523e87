import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import { ScreenHeader } from '../../../app/shell/screen-header';
import { TOAST } from '../../../platform/toast/definitions';
import { ForemanService } from '../../../services/foreman/foreman.service';
import { answered, listOf } from '../../../services/http/answered';
import { IonicStorageService } from '../../../services/storage/ionic-storage.service';
import { STORAGE_KEYS } from '../../../services/storage/stored-keys';
import type { ForemanOwnRecord } from '../../../services/uc-foreman/foreman-records';
import type { OwnerDesign } from '../../../services/uc-owner/owner-records';
import { UcOwnerService } from '../../../services/uc-owner/uc-owner.service';
import { DrErrSrc } from '../../../widgets/err-src/dr-err-src';
import { DataDictionaryFilterPipe } from '../../../widgets/pipes/data-dictionary-filter.pipe';
import { ImgUrlFilterPipe } from '../../../widgets/pipes/img-url-filter.pipe';
import { PICTURE_FALLBACK } from '../../../widgets/pictures/market-pictures';
import { PhotoViewerModal } from '../../../widgets/photo-viewer/photo-viewer-modal';
import { picturePhotos, type PicturePath } from '../../../widgets/photo-viewer/viewed-photos';
import { datePart } from '../../../widgets/owner-project-row/owner-uc-project-row';
import { ListState, loadList, type LoadedList } from '../../../widgets/list-state/list-state';
import { storedRecord } from '../../../services/storage/stored-record';
import { absent } from '../../../widgets/item-screen/wd-controls';
import { DesignEvaluationPopup, type DesignChoice } from './design-evaluation-popup';

/** A picture of the gallery with its caption. */
type GalleryPicture = PicturePath;

/** The floor plan and the room rendering of an entry's chart. */
function galleryOf(entry: OwnerDesign | undefined): GalleryPicture[] {
  const chart = entry?.absDesignChart;
  if (!chart) return [];
  return [
    { path: chart.flatSizeChartPath, caption: chart.flatSizeChartName },
    { path: chart.effectDrawRoomPath, caption: chart.effectDrawRoomName },
  ];
}

/**
 * The design charts that the owner bought for the house the foreman builds, each evaluated by him as
 * usable or not: a first time, then a second. Every block shows the pictures of the first chart.
 */
@Component({
  selector: 'qz-owner-design-chart',
  imports: [
    ScreenHeader,
    IonContent,
    IonButton,
    DrErrSrc,
    ImgUrlFilterPipe,
    DataDictionaryFilterPipe,
    DesignEvaluationPopup,
    PhotoViewerModal,
    ListState,
  ],
  templateUrl: './owner-design-chart.controller.html',
  styleUrl: './owner-design-chart.controller.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OwnerDesignChartController {
  private readonly owners = inject(UcOwnerService);
  private readonly foremen = inject(ForemanService);
  private readonly storage = inject(IonicStorageService);
  private readonly navigator = inject(StateNavigator);
  private readonly toast = inject(TOAST);

  readonly owner = input<string>();
  readonly houseId = input<string>();
  readonly houseAreaId = input<string>();

  protected readonly entries = signal<LoadedList<OwnerDesign>>(null);
  protected readonly gallery = signal<readonly GalleryPicture[]>([]);
  protected readonly photos = computed(() => picturePhotos(this.gallery()));
  /** The picture on show full screen, or null while the gallery shows. */
  protected readonly viewing = signal<number | null>(null);
  /** The entry whose evaluation popup is open. */
  protected readonly evaluating = signal<OwnerDesign | undefined>(undefined);
  protected readonly choice = signal<DesignChoice | undefined>(undefined);
  protected readonly comment = signal('');
  protected readonly pictureFallback = PICTURE_FALLBACK;
  protected readonly absent = absent;
  protected readonly datePart = datePart;

  private foremanId = '';

  ionViewWillEnter(): void {
    this.entries.set(null);
    this.gallery.set([]);
    this.viewing.set(null);
    this.evaluating.set(undefined);
    this.choice.set(undefined);
    this.comment.set('');
    const profile = storedRecord<ForemanOwnRecord>(this.storage, STORAGE_KEYS.foremanInfo);
    if (!profile) {
      void this.navigator.go('login');
      return;
    }
    this.foremanId = profile.id;
    void this.load();
  }

  /** The list shows its loading state meanwhile; a failed load leaves it empty, saying so. */
  private async load(): Promise<void> {
    await loadList(this.entries, async () =>
      listOf((await answered(this.owners.getOwnerDesign(this.owner() ?? '', this.houseId() ?? '', this.houseAreaId() ?? '')))?.data),
    );
    this.gallery.set(galleryOf(this.entries()?.[0]));
  }

  openEvaluation(entry: OwnerDesign): void {
    this.evaluating.set(entry);
  }

  closeEvaluation(): void {
    this.evaluating.set(undefined);
  }

  /**
   * The first evaluation while the order has none, else the second. Neither a missing choice nor an
   * empty comment is sent. The list loads again once the centre has answered, whatever it answered:
   * loaded before, it could arrive without the evaluation just sent.
   */
  sendEvaluation(): void {
    const order = this.evaluating()?.absDesignChartOrder;
    this.evaluating.set(undefined);
    if (!order) return;
    const choice = this.choice();
    const comment = this.comment().trim() === '' ? undefined : this.comment();
    const sent = absent(order.evaluate)
      ? this.foremen.design13(order.id, this.foremanId, choice, comment)
      : this.foremen.design14(order.id, this.foremanId, choice, comment);
    void this.reloadAfter(sent);
  }

  private async reloadAfter(sent: ReturnType<ForemanService['design13']>): Promise<void> {
    const answer = await answered(sent);
    this.gallery.set([]);
    void this.load();
    if (answer?.msg) await this.toast.show({ text: answer.msg, duration: 'long', position: 'bottom' });
  }
}
