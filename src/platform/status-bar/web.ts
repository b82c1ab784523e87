import { Injectable } from '@angular/core';
import { StatusBarPlatform } from './definitions';

/** A browser page has no status bar to style: the call resolves without doing anything. */
@Injectable()
export class WebStatusBar implements StatusBarPlatform {
  async useDefaultStyle(): Promise<void> {
    // Nothing to style in a browser.
  }
}
