import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { FileTransfer } from '@capacitor/file-transfer';
import { Directory } from '@capacitor/filesystem';
import { FILESYSTEM } from '../filesystem-plugin';
import { pluginToken } from '../plugin-token';
import { DownloadOptions, DownloadResult, FileDownloadPlatform } from './definitions';
import { safeFileName } from './safe-file-name';

/** The phone's file-transfer plugin; tests provide a fake one here. */
export const FILE_TRANSFER = pluginToken('FILE_TRANSFER', () => FileTransfer);

/**
 * Native downloads into the app's own folder on external storage (Android) or the app's documents
 * (iOS has no other). Android 11 and later give an app no access to the external storage root, and
 * the app's own folder there needs no permission on any version; the file opener can hand a file
 * in it to another app (its file provider covers the folder).
 */
@Injectable()
export class CapacitorFileDownload implements FileDownloadPlatform {
  private readonly filesystem = inject(FILESYSTEM).plugin;
  private readonly transfer = inject(FILE_TRANSFER).plugin;

  /** The download folder as a file URI ending in a slash. */
  async externalRoot(): Promise<string> {
    const directory = Capacitor.getPlatform() === 'android' ? Directory.External : Directory.Documents;
    const { uri } = await this.filesystem.getUri({ directory, path: '' });
    return uri.endsWith('/') ? uri : `${uri}/`;
  }

  /**
   * Downloads with the native file transfer. Progress events carry no id of their transfer, and the
   * URL they report may be encoded differently from ours, so every download event is taken as ours:
   * the app runs one download at a time behind its progress overlay.
   */
  async download({ url, fileName, onProgress }: DownloadOptions): Promise<DownloadResult> {
    const path = (await this.externalRoot()) + safeFileName(fileName);
    const listener = onProgress
      ? await this.transfer.addListener('progress', (status) => {
          if (status.type === 'download') onProgress(status.bytes, status.lengthComputable ? status.contentLength : undefined);
        })
      : undefined;
    try {
      const result = await this.transfer.downloadFile({ url, path, progress: onProgress !== undefined });
      return { path: result.path ?? path };
    } catch (error) {
      throw new Error(transferFailure(error), { cause: error });
    } finally {
      await listener?.remove();
    }
  }
}

function transferFailure(error: unknown): string {
  const status = (error as { data?: { httpStatus?: number } } | null)?.data?.httpStatus;
  if (status) return `服务器应答 HTTP ${status}`;
  return error instanceof Error ? error.message : String(error);
}
