import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { ShareOptions, SharePlatform, SharePlugin } from './definitions';

/**
 * The phone's share sheet through the `Share` plugin. Until the plugin's native code is part of the
 * build, Capacitor rejects every call as unimplemented, and callers see that rejection.
 */
@Injectable()
export class CapacitorShare implements SharePlatform {
  private readonly plugin = registerPlugin<SharePlugin>('Share');

  /** Opens the native sheet; the title doubles as the chooser's heading. */
  async share({ text, url, title }: ShareOptions): Promise<void> {
    await this.plugin.share({ text, url, title, dialogTitle: title });
  }
}
