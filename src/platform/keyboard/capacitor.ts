import { Injectable } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';
import { ignoreUnimplemented } from '../ignore-unimplemented';
import { KeyboardPlatform } from './definitions';

/** The native keyboard settings; a setting the platform lacks is skipped rather than failing start-up. */
@Injectable()
export class CapacitorKeyboard implements KeyboardPlatform {
  /** Hides the accessory bar (Android has none and reports the call as unimplemented). */
  hideAccessoryBar(): Promise<void> {
    return ignoreUnimplemented(Keyboard.setAccessoryBarVisible({ isVisible: false }));
  }

  /** Turns off the keyboard's scrolling of the page. */
  disableScroll(): Promise<void> {
    return ignoreUnimplemented(Keyboard.setScroll({ isDisabled: true }));
  }
}
