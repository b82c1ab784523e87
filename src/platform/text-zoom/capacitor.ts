import { Injectable, inject } from '@angular/core';
import { TextZoom } from '@capacitor/text-zoom';
import { ignoreUnimplemented } from '../ignore-unimplemented';
import { pluginToken } from '../plugin-token';
import { TextZoomPlatform } from './definitions';

/** The phone's TextZoom plugin; tests provide a fake one here. */
export const TEXT_ZOOM_PLUGIN = pluginToken('TEXT_ZOOM_PLUGIN', () => TextZoom);

/**
 * The web view starts at 100 % whatever the phone's setting: the preferred zoom (the system font
 * scale on Android, the Dynamic Type size on iOS) is read and given to the web view, which scales
 * every text of the app, the layout following it.
 */
@Injectable()
export class CapacitorTextZoom implements TextZoomPlatform {
  private readonly textZoom = inject(TEXT_ZOOM_PLUGIN).plugin;

  async followSystem(): Promise<void> {
    const { value } = await this.textZoom.getPreferred();
    if (Number.isFinite(value) && value > 0) await ignoreUnimplemented(this.textZoom.set({ value }));
  }
}
