import { Injectable } from '@angular/core';
import { KeyboardPlatform } from './definitions';

/** A browser offers no control over its keyboard: both settings resolve without doing anything. */
@Injectable()
export class WebKeyboard implements KeyboardPlatform {
  async hideAccessoryBar(): Promise<void> {
    // Nothing to hide in a browser.
  }

  async disableScroll(): Promise<void> {
    // The browser decides how the page scrolls.
  }
}
