import { InjectionToken } from '@angular/core';

/** The phone's barcode scanner. */
export interface BarcodeScannerPlatform {
  /**
   * Lets the user scan a QR code. Resolves with the text it holds, or with null when the user
   * cancelled, the scanner was refused or the device has none.
   */
  scan(): Promise<string | null>;
}

export const BARCODE_SCANNER = new InjectionToken<BarcodeScannerPlatform>('BARCODE_SCANNER');
