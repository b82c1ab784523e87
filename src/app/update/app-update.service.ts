import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { APP_CONTROL, FILE_DOWNLOAD, FILE_OPENER, safeDownloadUrl, safeFileName } from '../../platform';
import { HioService } from '../../services/hio/hio.service';
import { IonicNoticeService } from '../../services/notice/ionic-notice.service';
import { showDownloadProgress } from '../../widgets/down-file-link/download-progress';
import { DOWNLOAD_SOURCES } from '../../widgets/down-file-link/download-sources';
import { UpdateOffer, updateOffer } from './update-offer';
import { isOlderVersion } from './version-order';

/** The type the system's package installer takes. */
export const APK_MIME_TYPE = 'application/vnd.android.package-archive';

/**
 * The version check of every start: asks the operations centre for the latest version and, when
 * this app's is older, offers it; on consent downloads the package behind a progress overlay and
 * hands it to the installer. Loaded at device-ready, outside the start-up bundle.
 */
@Injectable({ providedIn: 'root' })
export class AppUpdateService {
  private readonly hio = inject(HioService);
  private readonly app = inject(APP_CONTROL);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  private readonly files = inject(FILE_DOWNLOAD);
  private readonly opener = inject(FILE_OPENER);
  private readonly notice = inject(IonicNoticeService);

  /** Offers the latest version when it is newer; a refused or failed check has been told by the HTTP layer and ends here. */
  async checkForUpdate(): Promise<void> {
    const answer = await this.hio.getLatestApp().catch(() => undefined);
    const offer = updateOffer(answer?.data);
    if (!offer || !isOlderVersion(await this.app.version(), offer.version)) return;
    const dialog = await this.alerts.create({
      header: '版本升级',
      message: offer.description,
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '升级', handler: () => void this.download(offer) },
      ],
    });
    await dialog.present();
  }

  /**
   * Downloads the package, showing the downloaded share until it passes 99 %, and opens it with the
   * installer. An address off the configured hosts or a name that is not a plain file name is
   * refused before anything is fetched.
   */
  async download(offer: UpdateOffer): Promise<void> {
    let url: string;
    let fileName: string;
    try {
      url = safeDownloadUrl(offer.url, DOWNLOAD_SOURCES);
      fileName = safeFileName(offer.apkName);
    } catch (refusal) {
      this.notice.show(`${(refusal as Error).message}，已取消下载`);
      return;
    }
    const progress = await showDownloadProgress(this.loadings, (share) => share);
    try {
      const { path } = await this.files.download({ url, fileName, onProgress: progress.onProgress });
      // When the installer cannot be opened the package simply stays where it was saved.
      await this.opener.open({ path, mimeType: APK_MIME_TYPE }).catch(() => undefined);
    } catch {
      this.notice.show('下载失败，请稍后重试');
    } finally {
      progress.close();
    }
  }
}
