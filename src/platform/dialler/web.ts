import { Injectable } from '@angular/core';
import { Dialler } from './definitions';
import { recordDialled } from './dialler-probe';
import { isPhoneNumber, telAddress } from './phone-number';

/**
 * Dials by following a `tel:` address, which a phone browser hands to its dialler. The phone app uses
 * this too: Capacitor's web view passes every address outside the app to the system (an intent on
 * Android, `UIApplication.open` on iOS), and for `tel:` that is the dialler, so no plugin is needed.
 * The number is also kept on `window.qazoWeb.dialled`, where a desktop browser's tests can read it.
 */
@Injectable()
export class WebDialler implements Dialler {
  /** Follows the number's `tel:` address; rejects text that is not a phone number. */
  async call(number: string): Promise<void> {
    if (!isPhoneNumber(number)) throw new Error(`Not a phone number: ${JSON.stringify(number)}`);
    recordDialled(number);
    const link = document.createElement('a');
    link.href = telAddress(number);
    link.click();
  }
}
