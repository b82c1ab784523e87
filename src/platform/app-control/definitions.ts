import { InjectionToken } from '@angular/core';

/** The app's own process: leaving it and its version. */
export interface AppControlPlatform {
  /** Closes the app (on the phone; a browser tab can only be asked to close). */
  exit(): Promise<void>;
  /** The installed app's version text, as "0.1.0". */
  version(): Promise<string>;
}

export const APP_CONTROL = new InjectionToken<AppControlPlatform>('APP_CONTROL');
