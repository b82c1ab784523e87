import { InjectionToken } from '@angular/core';

/** The size of text the user chose for the whole phone, which the app's text follows. */
export interface TextZoomPlatform {
  /** Scales the app's text by the phone's preferred text size (1.3 for 130 %), once at start-up. */
  followSystem(): Promise<void>;
}

export const TEXT_ZOOM = new InjectionToken<TextZoomPlatform>('TEXT_ZOOM');
