import { Injectable, Injector, inject } from '@angular/core';
import { openContentSheet } from '../content-sheet';
import { BarcodeScannerPlatform } from './definitions';

/** The browser's scanner: a sheet with the camera's picture and a field for the code's text. */
@Injectable()
export class WebBarcodeScanner implements BarcodeScannerPlatform {
  private readonly injector = inject(Injector);

  async scan(): Promise<string | null> {
    // Loaded on the first scan, outside the start-up bundle.
    const { ScannerSheet, SCANNED } = await import('./scanner-sheet');
    const { data, role } = await openContentSheet<string>(this.injector, ScannerSheet);
    return role === SCANNED && typeof data === 'string' && data !== '' ? data : null;
  }
}
