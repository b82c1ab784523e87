import { Injectable, inject } from '@angular/core';
import { Directory } from '@capacitor/filesystem';
import { FILESYSTEM } from '../filesystem-plugin';
import { PictureCachePlatform } from './definitions';
import { isPictureName } from './picture-file';

/**
 * On the phone the app writes pictures into its cache folder (those it hands to the share sheet);
 * the picture files at the top of that folder are deleted. Its folders are left alone: the web
 * view keeps its own HTTP cache in one of them while it runs.
 */
@Injectable()
export class CapacitorPictureCache implements PictureCachePlatform {
  private readonly filesystem = inject(FILESYSTEM).plugin;

  async clear(): Promise<number> {
    const { files } = await this.filesystem.readdir({ path: '', directory: Directory.Cache });
    const pictures = files.filter((file) => file.type === 'file' && isPictureName(file.name));
    for (const picture of pictures) await this.filesystem.deleteFile({ path: picture.name, directory: Directory.Cache });
    return pictures.length;
  }
}
