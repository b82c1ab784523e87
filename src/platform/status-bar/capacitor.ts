import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { ignoreUnimplemented } from '../ignore-unimplemented';
import { StatusBarPlatform } from './definitions';

/** The native status bar; a platform without the setting is skipped rather than failing start-up. */
@Injectable()
export class CapacitorStatusBar implements StatusBarPlatform {
  /** Sets the default style. */
  useDefaultStyle(): Promise<void> {
    return ignoreUnimplemented(StatusBar.setStyle({ style: Style.Default }));
  }
}
