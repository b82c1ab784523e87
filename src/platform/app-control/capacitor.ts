import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { AppControlPlatform } from './definitions';

/** Leaving the app and reading its version on the phone. */
@Injectable()
export class CapacitorAppControl implements AppControlPlatform {
  /** Ends the app (Android; iOS apps are never closed by themselves). */
  exit(): Promise<void> {
    return App.exitApp();
  }

  /** The version name of the installed package. */
  async version(): Promise<string> {
    return (await App.getInfo()).version;
  }
}
