import { InjectionToken } from '@angular/core';

/** The phone's status bar, styled once at start-up. */
export interface StatusBarPlatform {
  /** Gives the status bar the platform's default style (text colour following the device's appearance). */
  useDefaultStyle(): Promise<void>;
}

export const STATUS_BAR = new InjectionToken<StatusBarPlatform>('STATUS_BAR');
