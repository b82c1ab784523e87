import { Injectable } from '@angular/core';
import { TextZoomPlatform } from './definitions';

/**
 * A browser applies its own text size to the root font size, which every text of the app is
 * measured in (rem): there is nothing to set.
 */
@Injectable()
export class WebTextZoom implements TextZoomPlatform {
  async followSystem(): Promise<void> {
    // The browser's text size already reaches the root font size.
  }
}
