import type { LoadingController } from '@ionic/angular/loading-controller';
import type { DownloadProgress } from '../../platform/file-download/definitions';

/** The overlay's text for a downloaded share, in whole percent. */
export const progressText = (percent: number) => `已经下载：${percent}%`;

/** A shown progress overlay: the download's progress callback, and closing it when the download has ended. */
export interface DownloadProgressOverlay {
  onProgress: DownloadProgress;
  close(): void;
}

/**
 * Shows "已经下载：0%" over the screen and updates it from the download's reports, rounded down. The
 * overlay hides once `measure` of the share (in percent) is above 99: callers differ in whether the
 * exact share or its whole part counts. A report without a total size changes nothing.
 */
export async function showDownloadProgress(
  loadings: LoadingController,
  measure: (share: number) => number,
): Promise<DownloadProgressOverlay> {
  const overlay = await loadings.create({ message: progressText(0) });
  await overlay.present();
  return {
    onProgress: (loaded, total) => {
      if (!total) return;
      const share = (loaded / total) * 100;
      overlay.message = progressText(Math.floor(share));
      if (measure(share) > 99) void overlay.dismiss();
    },
    close: () => void overlay.dismiss(),
  };
}
