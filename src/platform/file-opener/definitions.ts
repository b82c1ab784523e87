import { InjectionToken } from '@angular/core';

/** Which file to open and as what. */
export interface OpenFileOptions {
  /** The file's location as the download returned it (a file URI on the phone). */
  path: string;
  /** The MIME type the system picks the opening app by, as `application/vnd.android.package-archive`. */
  mimeType: string;
}

/** Hands a saved file to the app that the system has for its type (the package installer for an APK). */
export interface FileOpenerPlatform {
  /** Opens the file; rejects when no app can open it or the file is missing. */
  open(options: OpenFileOptions): Promise<void>;
}

export const FILE_OPENER = new InjectionToken<FileOpenerPlatform>('FILE_OPENER');
