import { Capacitor } from '@capacitor/core';

/** Whether the app runs inside the phone app's web view rather than in a browser. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
