/*
 * Gives the rest of the app one entry to the platform capabilities and decides which
 * implementation stands behind each. Callers get the tokens, the option and result types and the
 * two download checks from here; the implementing classes are imported but not exported, so
 * callers depend on a token and its interface. One table pairs each token with its phone and
 * browser class, and a single flag selects the same column for all rows. A new capability needs
 * its definitions exported and a row in the table. Row order within the tuple matters: phone class
 * second, browser class third.
 */
import { Provider, Type } from '@angular/core';
import { CapacitorAppControl } from './app-control/capacitor';
import { APP_CONTROL } from './app-control/definitions';
import { WebAppControl } from './app-control/web';
import { CapacitorBarcodeScanner } from './barcode/capacitor';
import { BARCODE_SCANNER } from './barcode/definitions';
import { WebBarcodeScanner } from './barcode/web';
import { CapacitorCamera } from './camera/capacitor';
import { CAMERA } from './camera/definitions';
import { WebCamera } from './camera/web';
import { DIALLER } from './dialler/definitions';
import { WebDialler } from './dialler/web';
import { CapacitorFileDownload } from './file-download/capacitor';
import { FILE_DOWNLOAD } from './file-download/definitions';
import { WebFileDownload } from './file-download/web';
import { CapacitorFileOpener } from './file-opener/capacitor';
import { FILE_OPENER } from './file-opener/definitions';
import { WebFileOpener } from './file-opener/web';
import { CapacitorKeyboard } from './keyboard/capacitor';
import { KEYBOARD } from './keyboard/definitions';
import { WebKeyboard } from './keyboard/web';
import { isNativePlatform } from './native-platform';
import { CapacitorPayment } from './payment/capacitor';
import { PAYMENT } from './payment/definitions';
import { WebPayment } from './payment/web';
import { CapacitorPictureCache } from './picture-cache/capacitor';
import { PICTURE_CACHE } from './picture-cache/definitions';
import { WebPictureCache } from './picture-cache/web';
import { CapacitorPush } from './push/capacitor';
import { PUSH } from './push/definitions';
import { WebPush } from './push/web';
import { CapacitorShare } from './share/capacitor';
import { SHARE } from './share/definitions';
import { WebShare } from './share/web';
import { CapacitorSqlite } from './sqlite/capacitor';
import { SQLITE } from './sqlite/definitions';
import { WebSqlite } from './sqlite/web';
import { CapacitorStatusBar } from './status-bar/capacitor';
import { STATUS_BAR } from './status-bar/definitions';
import { WebStatusBar } from './status-bar/web';
import { CapacitorTextZoom } from './text-zoom/capacitor';
import { TEXT_ZOOM } from './text-zoom/definitions';
import { WebTextZoom } from './text-zoom/web';
import { CapacitorToast } from './toast/capacitor';
import { TOAST } from './toast/definitions';
import { WebToast } from './toast/web';

export * from './app-control/definitions';
export * from './barcode/definitions';
export * from './camera/definitions';
export * from './dialler/definitions';
export * from './file-download/definitions';
export * from './file-download/safe-download-url';
export * from './file-download/safe-file-name';
export * from './file-opener/definitions';
export * from './keyboard/definitions';
export * from './payment/definitions';
export * from './picture-cache/definitions';
export * from './push/definitions';
export * from './share/definitions';
export * from './sqlite/definitions';
export * from './status-bar/definitions';
export * from './text-zoom/definitions';
export * from './toast/definitions';
export { isNativePlatform } from './native-platform';
export type { QazoWebProbe, WebPushProbe } from './web-probe';
export type { WebSqliteProbe } from './sqlite/sqlite-probe';

/** Each capability with its phone and its browser implementation. */
const CAPABILITIES: [token: unknown, native: Type<unknown>, web: Type<unknown>][] = [
  [TOAST, CapacitorToast, WebToast],
  [APP_CONTROL, CapacitorAppControl, WebAppControl],
  [KEYBOARD, CapacitorKeyboard, WebKeyboard],
  [STATUS_BAR, CapacitorStatusBar, WebStatusBar],
  [TEXT_ZOOM, CapacitorTextZoom, WebTextZoom],
  [PUSH, CapacitorPush, WebPush],
  [FILE_DOWNLOAD, CapacitorFileDownload, WebFileDownload],
  [FILE_OPENER, CapacitorFileOpener, WebFileOpener],
  [SHARE, CapacitorShare, WebShare],
  [PICTURE_CACHE, CapacitorPictureCache, WebPictureCache],
  [CAMERA, CapacitorCamera, WebCamera],
  // The browser's scanner sheet and the QR decoder load on the first scan.
  [BARCODE_SCANNER, CapacitorBarcodeScanner, WebBarcodeScanner],
  // The browser's cashier sheet loads on the first payment.
  [PAYMENT, CapacitorPayment, WebPayment],
  // The engines themselves load on first use, outside the start-up bundle.
  [SQLITE, CapacitorSqlite, WebSqlite],
  // The phone's web view hands a tel: address to the system dialler itself (see WebDialler).
  [DIALLER, WebDialler, WebDialler],
];

/** The providers of every platform capability: the native ones inside the phone app, the browser ones elsewhere. */
export function providePlatform(native = isNativePlatform()): Provider[] {
  // Each row becomes one class provider. With native true the first row gives TOAST with
  // CapacitorToast, with false TOAST with WebToast, while the DIALLER row gives WebDialler either
  // way. Nothing is constructed here: Angular creates an instance when a token is first injected,
  // which also lets the classes inject tokens of their own, such as the filesystem plugin. The
  // tuple types the token as unknown and the classes as Type<unknown>, so the compiler accepts a
  // class under the wrong token or in the wrong column; the spec's own table is what catches that.
  // The default flag is worked out anew on each call without an argument.
  return CAPABILITIES.map(([provide, nativeClass, webClass]) => ({ provide, useClass: native ? nativeClass : webClass }));
}
