import { InjectionToken } from '@angular/core';

/** What a toast says, for how long and where. */
export interface ShowToastOptions {
  /** The text to show. */
  text: string;
  /** About two seconds (`short`, the default) or three and a half (`long`). */
  duration?: 'short' | 'long';
  /** The middle of the screen, or the bottom (the default). */
  position?: 'center' | 'bottom';
}

/** The platform's short transient message, used for passing confirmations. */
export interface ToastPlatform {
  /** Shows a toast; resolves once it is on screen (it hides by itself). */
  show(options: ShowToastOptions): Promise<void>;
}

export const TOAST = new InjectionToken<ToastPlatform>('TOAST');
