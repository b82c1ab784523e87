import { InjectionToken } from '@angular/core';

/** Reports the bytes received so far and the whole size, when the server tells it. */
export type DownloadProgress = (loaded: number, total: number | undefined) => void;

/** What to download and under which name. */
export interface DownloadOptions {
  /** The full address of the file. */
  url: string;
  /** The name to save it under; only its last path segment is used. */
  fileName: string;
  /** Called as the bytes arrive. */
  onProgress?: DownloadProgress;
}

/** Where the file ended up. */
export interface DownloadResult {
  /** The saved file's location, as shown to the user. */
  path: string;
}

/** Downloads into the phone's storage (the app's own folder on external storage, on Android). */
export interface FileDownloadPlatform {
  /** The folder that downloads are saved in, ending in a separator. */
  externalRoot(): Promise<string>;
  /**
   * Downloads `url` into the root folder as `fileName`; rejects with an Error whose message says
   * what failed (the HTTP status, the network, an unusable name).
   */
  download(options: DownloadOptions): Promise<DownloadResult>;
}

export const FILE_DOWNLOAD = new InjectionToken<FileDownloadPlatform>('FILE_DOWNLOAD');
