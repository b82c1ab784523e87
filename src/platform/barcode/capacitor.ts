import { Injectable } from '@angular/core';
import { BarcodeScannerPlatform } from './definitions';

/** The phone's scanner: the barcode plugin's own full-screen camera view, looking for QR codes only. */
@Injectable()
export class CapacitorBarcodeScanner implements BarcodeScannerPlatform {
  async scan(): Promise<string | null> {
    try {
      // Loaded on the first scan: the plugin's module brings its browser half along.
      const { CapacitorBarcodeScanner: plugin, CapacitorBarcodeScannerTypeHint } = await import('@capacitor/barcode-scanner');
      const { ScanResult } = await plugin.scanBarcode({
        hint: CapacitorBarcodeScannerTypeHint.QR_CODE,
        scanInstructions: '请将二维码置于框内',
      });
      return typeof ScanResult === 'string' && ScanResult !== '' ? ScanResult : null;
    } catch (error) {
      // A cancel, a refused camera and a device without one all end the same way: nothing scanned.
      console.debug('未扫描到二维码:', error);
      return null;
    }
  }
}
