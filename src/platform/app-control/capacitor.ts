import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { AppControlPlatform } from './definitions';

/** Leaving the app, reading its version and taking the back key on the phone. */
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

  /**
   * The App plugin fires the document's `backbutton` event only while it has a `backButton`
   * listener of its own; without one a press just goes back in the web view's history. The listener
   * itself has nothing to do: the page's handlers take the document event. iOS never fires it.
   */
  async takeBackKey(): Promise<void> {
    await App.addListener('backButton', () => undefined);
  }
}
