import { Injectable } from '@angular/core';
import { Share } from '@capacitor/share';
import { ShareOptions, SharePlatform } from './definitions';

/** The phone's share sheet. */
@Injectable()
export class CapacitorShare implements SharePlatform {
  /** Opens the native sheet; the title doubles as the chooser's heading. */
  async share({ text, url, title }: ShareOptions): Promise<void> {
    await Share.share({ text, url, title, dialogTitle: title });
  }
}
