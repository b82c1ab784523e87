import { Directive, inject, input } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Platform } from '@ionic/angular/platform';
import { FILE_DOWNLOAD, safeDownloadUrl } from '../../platform';
import { isPlainRelativePath } from '../../services/config/picture-path';
import { IonicNoticeService } from '../../services/notice/ionic-notice.service';
import { DOWNLOAD_SOURCES } from './download-sources';
import { showDownloadProgress } from './download-progress';

/**
 * A link that downloads `prefix` + `url` into the phone's storage as `fileName`, with a progress
 * overlay. The overlay hides once past 99 %, or with the result when the server reports no size.
 * Only an address on a configured centre's host is fetched (see `safeDownloadUrl`), and below a
 * prefix only a plain relative path.
 */
@Directive({
  selector: '[drDownFileLink]',
  host: { '[textContent]': 'initText()', '(click)': 'download()', role: 'link', style: 'cursor: pointer' },
})
export class DrDownFileLink {
  private readonly platform = inject(Platform);
  private readonly loadings = inject(LoadingController);
  private readonly files = inject(FILE_DOWNLOAD);
  private readonly notice = inject(IonicNoticeService);

  /** The name to save the file under. */
  readonly fileName = input.required<string>();
  /** The file's path below `prefix`. */
  readonly url = input.required<string>();
  /** The address that `url` is relative to (the image root). */
  readonly prefix = input('');
  /** The link's text, as "下载". */
  readonly initText = input.required<string>();

  protected async download(): Promise<void> {
    await this.platform.ready();
    const progress = await showDownloadProgress(this.loadings, Math.floor);
    try {
      const { path } = await this.files.download({
        url: this.address(),
        fileName: this.fileName(),
        onProgress: progress.onProgress,
      });
      this.notice.show(`下载完成，文件保存在:${path}`, 5000);
    } catch (error) {
      this.notice.show(`下载失败：${error instanceof Error ? error.message : String(error)}`, 3000);
    } finally {
      progress.close();
    }
  }

  private address(): string {
    const [prefix, url] = [this.prefix(), this.url()];
    if (prefix !== '' && !isPlainRelativePath(url)) throw new Error('下载地址不安全');
    return safeDownloadUrl(prefix + url, DOWNLOAD_SOURCES);
  }
}
