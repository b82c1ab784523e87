import { Injectable, inject } from '@angular/core';
import { Directory } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { FILESYSTEM } from '../filesystem-plugin';
import { ShareImageOptions, ShareOptions, SharePlatform } from './definitions';

/** The phone's share sheet. */
@Injectable()
export class CapacitorShare implements SharePlatform {
  private readonly filesystem = inject(FILESYSTEM).plugin;

  /** Opens the native sheet; the title doubles as the chooser's heading. */
  async share({ text, url, title }: ShareOptions): Promise<void> {
    await Share.share({ text, url, title, dialogTitle: title });
  }

  /** The sheet takes files, not bytes: the picture goes through the app's cache folder. */
  async shareImage({ base64Png, fileName, title }: ShareImageOptions): Promise<void> {
    const { uri } = await this.filesystem.writeFile({ path: fileName, data: base64Png, directory: Directory.Cache });
    await Share.share({ files: [uri], title, dialogTitle: title });
  }
}
