import { Injectable } from '@angular/core';
import { Toast } from '@capacitor/toast';
import { ShowToastOptions, ToastPlatform } from './definitions';

/** The phone's native toast. */
@Injectable()
export class CapacitorToast implements ToastPlatform {
  /** Shows a native toast; the plugin's defaults are the same short duration at the bottom. */
  show(options: ShowToastOptions): Promise<void> {
    return Toast.show(options);
  }
}
