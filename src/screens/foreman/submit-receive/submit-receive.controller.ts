import { ChangeDetectionStrategy, Component, Injector, computed, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { LoadingController } from '@ionic/angular/loading-controller';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import { ScreenHeader } from '../../../app/shell/screen-header';
import { CAMERA, type CaptureOptions } from '../../../platform/camera/definitions';
import { TOAST } from '../../../platform/toast/definitions';
import { UcForemanService } from '../../../services/uc-foreman/uc-foreman.service';
import { PhotoPermissions } from '../../../widgets/camera/photo-permissions';
import { choosePhotoSource } from '../../../widgets/camera/photo-source-sheet';
import { formatDay } from '../../../widgets/datetime/day-format';
import { DataDictionaryFilterPipe } from '../../../widgets/pipes/data-dictionary-filter.pipe';
import { answered } from '../../../services/http/answered';
import { AddTile } from '../../../widgets/item-screen/add-tile';
import { oneAtATime } from '../../../widgets/button/one-at-a-time';
import { DayRangePipe } from '../../../widgets/datetime/day-range';
import { PhotoViewerModal } from '../../../widgets/photo-viewer/photo-viewer-modal';

const JPEG_PREFIX = 'data:image/jpeg;base64,';
/** The owner needs at least this many pictures of the finished work. */
export const MIN_PICTURES = 3;
/** How long the success popup shows before the project detail opens. */
export const SUCCESS_POPUP_MS = 3000;
/** Lighter than the picture widget's photos, and never edited: they go to the owner as taken. */
export const SUBMISSION_CAPTURE: CaptureOptions = { quality: 70, allowEditing: false };
/** What the photos are for, told before the camera or the album is asked for. */
const PHOTO_PURPOSE = '施工照片用于验收';

/** The foreman photographs the finished item and submits it for the owner's acceptance, the first or the second time. */
@Component({
  selector: 'qz-submit-receive',
  imports: [DayRangePipe, ScreenHeader, IonContent, IonButton, DataDictionaryFilterPipe, AddTile, PhotoViewerModal],
  templateUrl: './submit-receive.controller.html',
  styleUrl: './submit-receive.controller.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubmitReceiveController {
  private readonly foremen = inject(UcForemanService);
  private readonly navigator = inject(StateNavigator);
  private readonly camera = inject(CAMERA);
  private readonly toast = inject(TOAST);
  private readonly loadings = inject(LoadingController);
  private readonly alerts = inject(AlertController);
  private readonly injector = inject(Injector);

  readonly itemId = input<string>();
  readonly beginTime = input<string>();
  readonly endTime = input<string>();
  readonly constId = input<string>();
  readonly name = input<string>();
  readonly type = input<string>();
  /** `1` the first submission, `2` the second. */
  readonly flag = input<string>();

  protected readonly second = computed(() => this.flag() === '2');
  protected readonly today = signal('');
  /** The pictures as sent, base64 JPEG in the order taken; shown with their data-URL prefix. */
  protected readonly pictures = signal<readonly string[]>([]);
  protected readonly photos = computed(() => this.pictures().map((picture) => ({ src: this.shown(picture), caption: '施工图' })));
  /** The picture on show full screen, or null while the strip shows. */
  protected readonly viewing = signal<number | null>(null);
  private permissions = this.photoPermissions();

  ionViewWillEnter(): void {
    this.today.set(formatDay(new Date(), 'yyyy.MM.dd'));
    this.pictures.set([]);
    this.viewing.set(null);
    this.permissions = this.photoPermissions();
  }

  protected shown(picture: string): string {
    return JPEG_PREFIX + picture;
  }

  /** A cancelled or failed pick changes nothing and says nothing. */
  async addPicture(): Promise<void> {
    const source = await choosePhotoSource(this.injector, '选择图片');
    if (!source || !(await this.permissions.allows(source))) return;
    const picture = await this.camera.getPicture(source, SUBMISSION_CAPTURE);
    if (picture) this.pictures.update((taken) => [...taken, picture]);
  }

  /** A permission refused on one visit is asked for again on the next. */
  private photoPermissions(): PhotoPermissions {
    return new PhotoPermissions(this.injector, () => PHOTO_PURPOSE);
  }

  /** A refused submission keeps the pictures, so that the foreman can submit again. */
  readonly submit = oneAtATime(() => this.send());

  private async send(): Promise<void> {
    const imgs = this.pictures();
    if (imgs.length < MIN_PICTURES) {
      void this.toast.show({ text: '请至少上传三张施工图', position: 'center' });
      return;
    }
    const loading = await this.loadings.create({ message: '提交中，请稍候...' });
    await loading.present();
    const itemId = this.itemId() ?? '';
    const done = await answered(this.second() ? this.foremen.submitItemTwo(itemId, imgs) : this.foremen.submitItem(itemId, imgs));
    await loading.dismiss();
    if (done) await this.celebrate();
  }

  private async celebrate(): Promise<void> {
    const popup = await this.alerts.create({
      header: this.second() ? '二次提交验收成功！' : '提交验收成功！',
      message: '赶快去查看吧',
      backdropDismiss: false,
      cssClass: 'submit-receive-success',
    });
    await popup.present();
    setTimeout(() => {
      void popup.dismiss();
      void this.navigator.go('foremanFinshDetail', { constId: this.constId() });
    }, SUCCESS_POPUP_MS);
  }
}
