import type { Injector } from '@angular/core';
import { CAMERA, type PhotoSource } from '../../platform/camera/definitions';
import { IonicNoticeService } from '../../services/notice/ionic-notice.service';

/** How each source is named in the sheet that says what it is for, and the notice after a refusal. */
const SOURCES: Readonly<Record<PhotoSource, { header: string; action: string; refused: string }>> = {
  camera: { header: '相机权限使用说明', action: '拍摄', refused: '未获得相机权限，本页其他功能可继续使用' },
  album: { header: '相册权限使用说明', action: '从相册选取', refused: '未获得相册权限，本页其他功能可继续使用' },
};

/**
 * The permissions of one screen's photos: before the system's prompt for the camera or the album,
 * a sheet says what the photo is for on this screen (`purpose`, such as "施工照片用于验收" after
 * "拍摄"). A refusal, at the sheet or at the system's prompt, holds for the rest of the visit: the
 * source is not asked for again, a later tap only says so, and the rest of the screen goes on.
 */
export class PhotoPermissions {
  private readonly decided = new Map<PhotoSource, boolean>();

  constructor(
    private readonly injector: Injector,
    private readonly purpose: () => string,
  ) {}

  /** Whether the source may be used now, asking the user first when neither he nor the system has decided. */
  async allows(source: PhotoSource): Promise<boolean> {
    const allowed = this.decided.get(source) ?? (await this.ask(source));
    this.decided.set(source, allowed);
    if (!allowed) this.injector.get(IonicNoticeService).show(SOURCES[source].refused);
    return allowed;
  }

  private async ask(source: PhotoSource): Promise<boolean> {
    const camera = this.injector.get(CAMERA);
    const permission = await camera.permission(source);
    if (permission !== 'prompt') return permission === 'granted';
    return (await this.explained(source)) && camera.requestPermission(source);
  }

  private async explained(source: PhotoSource): Promise<boolean> {
    // Loaded on the first use: the alert's code stays out of the screens that never take a photo.
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const { header, action } = SOURCES[source];
    const sheet = await this.injector.get(AlertController).create({
      header,
      message: `Qazo需要使用您的${source === 'camera' ? '相机' : '相册'}，${action}${this.purpose()}。您可以拒绝，拒绝后本页其他功能不受影响。`,
      buttons: [
        { text: '暂不允许', role: 'cancel' },
        { text: '允许', role: 'confirm' },
      ],
      cssClass: 'photo-purpose',
    });
    await sheet.present();
    return (await sheet.onDidDismiss()).role === 'confirm';
  }
}
