import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { pluginToken } from '../plugin-token';
import { AppControlPlatform } from './definitions';

/** The phone's App plugin; tests provide a fake one here. */
export const APP_PLUGIN = pluginToken('APP_PLUGIN', () => App);

/** Leaving the app, reading its version and taking the back key on the phone. */
@Injectable()
export class CapacitorAppControl implements AppControlPlatform {
  private readonly app = inject(APP_PLUGIN).plugin;

  /** Ends the app (Android; iOS apps are never closed by themselves). */
  exit(): Promise<void> {
    return this.app.exitApp();
  }

  /** The version name of the installed package. */
  async version(): Promise<string> {
    return (await this.app.getInfo()).version;
  }

  /**
   * The App plugin fires the document's `backbutton` event only while it has a `backButton`
   * listener of its own; without one a press just goes back in the web view's history. The listener
   * itself has nothing to do: the page's handlers take the document event. iOS never fires it.
   */
  async takeBackKey(): Promise<void> {
    await this.app.addListener('backButton', () => undefined);
  }
}
