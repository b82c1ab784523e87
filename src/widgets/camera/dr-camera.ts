import { Directive, ElementRef, Injector, effect, inject, input, output } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { CAMERA } from '../../platform/camera/definitions';
import { PhotoPermissions } from './photo-permissions';
import { choosePhotoSource } from './photo-source-sheet';

/**
 * A picture that offers a new photo when tapped: an action sheet with "拍照" and "从相册中选取", then
 * the camera or the album. The photo goes to `drClick` as base64 JPEG text; the picture itself is
 * left to the host, which shows the photo through `drSrc` if it wants to. A cancelled or failed
 * capture emits nothing. Before the system asks for the camera or the album, a sheet says what the
 * photo is for (`drPurpose`); a refusal leaves the picture as it is for the rest of the visit. Other
 * attributes of the img (`drErrSrc`, size, alt) apply as usual.
 */
@Directive({
  selector: 'img[drCamera]',
  host: { '(click)': 'offerPhoto()', style: 'cursor: pointer' },
})
export class DrCamera {
  private readonly img: HTMLImageElement = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;
  private readonly platform = inject(Platform);
  private readonly camera = inject(CAMERA);
  private readonly injector = inject(Injector);
  private readonly permissions = new PhotoPermissions(this.injector, () => this.drPurpose());

  /** What the photo is for on this screen, told after "拍摄" or "从相册选取": "头像照片，用于您的个人资料". */
  readonly drPurpose = input.required<string>();
  /** The picture to show; left unbound, the img keeps its own `src`. */
  readonly drSrc = input<string | null>();
  /** Called with each photo taken or picked, as base64 JPEG text without a data-URL prefix. */
  readonly drClick = output<string>();

  constructor() {
    effect(() => {
      const src = this.drSrc();
      if (src !== undefined && src !== null) this.img.src = src;
    });
  }

  protected async offerPhoto(): Promise<void> {
    await this.platform.ready();
    const source = await choosePhotoSource(this.injector);
    if (!source || !(await this.permissions.allows(source))) return;
    const picture = await this.camera.getPicture(source);
    if (picture) this.drClick.emit(picture);
  }
}
