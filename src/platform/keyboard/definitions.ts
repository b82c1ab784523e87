import { InjectionToken } from '@angular/core';

/** The phone's on-screen keyboard, set up once at start-up. */
export interface KeyboardPlatform {
  /** Hides the bar of previous/next/done buttons above the keyboard (iOS; nothing elsewhere). */
  hideAccessoryBar(): Promise<void>;
  /** Stops the keyboard from scrolling the page when it opens. */
  disableScroll(): Promise<void>;
}

export const KEYBOARD = new InjectionToken<KeyboardPlatform>('KEYBOARD');
