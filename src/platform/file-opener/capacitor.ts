import { Injectable } from '@angular/core';
import { FileOpener } from '@capacitor-community/file-opener';
import { FileOpenerPlatform, OpenFileOptions } from './definitions';

/** Opens the file with the phone's default app for its type, through the community file-opener plugin. */
@Injectable()
export class CapacitorFileOpener implements FileOpenerPlatform {
  open({ path, mimeType }: OpenFileOptions): Promise<void> {
    return FileOpener.open({ filePath: path, contentType: mimeType, openWithDefault: true });
  }
}
