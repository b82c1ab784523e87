/*
 * Checks the wiring of the platform capabilities: which class each token yields on the phone and
 * in the browser. The expected pairs are written out here independently of the table in the index,
 * so a swapped or missing row there makes a test fail. Most checks pass the platform flag
 * explicitly, which lets both sides be tested in one environment; one leaves it out to exercise
 * the real platform check. The last test goes further and calls a resolved service to see whether
 * it reaches the native plugin.
 */
import { type ProviderToken, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { APP_PLUGIN, CapacitorAppControl } from './app-control/capacitor';
import { WebAppControl } from './app-control/web';
import { CapacitorBarcodeScanner } from './barcode/capacitor';
import { WebBarcodeScanner } from './barcode/web';
import { CapacitorCamera } from './camera/capacitor';
import { WebCamera } from './camera/web';
import { WebDialler } from './dialler/web';
import { CapacitorFileDownload } from './file-download/capacitor';
import { WebFileDownload } from './file-download/web';
import { CapacitorFileOpener } from './file-opener/capacitor';
import { WebFileOpener } from './file-opener/web';
import {
  APP_CONTROL,
  BARCODE_SCANNER,
  CAMERA,
  CASHIER_URL,
  DIALLER,
  FILE_DOWNLOAD,
  FILE_OPENER,
  KEYBOARD,
  PAYMENT,
  PICTURE_CACHE,
  PUSH,
  SHARE,
  SQLITE,
  STATUS_BAR,
  TEXT_ZOOM,
  TOAST,
  providePlatform,
} from './index';
import { CapacitorKeyboard } from './keyboard/capacitor';
import { WebKeyboard } from './keyboard/web';
import { CapacitorPayment } from './payment/capacitor';
import { WebPayment } from './payment/web';
import { CapacitorPictureCache } from './picture-cache/capacitor';
import { WebPictureCache } from './picture-cache/web';
import { CapacitorPush } from './push/capacitor';
import { WebPush } from './push/web';
import { CapacitorShare } from './share/capacitor';
import { WebShare } from './share/web';
import { CapacitorSqlite } from './sqlite/capacitor';
import { WebSqlite } from './sqlite/web';
import { CapacitorStatusBar } from './status-bar/capacitor';
import { WebStatusBar } from './status-bar/web';
import { CapacitorTextZoom } from './text-zoom/capacitor';
import { WebTextZoom } from './text-zoom/web';
import { CapacitorToast } from './toast/capacitor';
import { WebToast } from './toast/web';

/**
 * Stands in for the App plugin's addListener and returns a handle with remove, the shape a
 * Capacitor listener registration resolves to.
 */
const addListener = vi.fn(async () => ({ remove: async () => undefined }));

/** Each capability with the implementation the phone must get and the one the browser must get. */
const CHOICES: [name: string, token: ProviderToken<unknown>, phone: Type<unknown>, browser: Type<unknown>][] = [
  ['APP_CONTROL', APP_CONTROL, CapacitorAppControl, WebAppControl],
  ['BARCODE_SCANNER', BARCODE_SCANNER, CapacitorBarcodeScanner, WebBarcodeScanner],
  ['CAMERA', CAMERA, CapacitorCamera, WebCamera],
  // The phone's web view hands a tel: address to the system dialler as a browser does.
  ['DIALLER', DIALLER, WebDialler, WebDialler],
  ['FILE_DOWNLOAD', FILE_DOWNLOAD, CapacitorFileDownload, WebFileDownload],
  ['FILE_OPENER', FILE_OPENER, CapacitorFileOpener, WebFileOpener],
  ['KEYBOARD', KEYBOARD, CapacitorKeyboard, WebKeyboard],
  ['PAYMENT', PAYMENT, CapacitorPayment, WebPayment],
  ['PICTURE_CACHE', PICTURE_CACHE, CapacitorPictureCache, WebPictureCache],
  ['PUSH', PUSH, CapacitorPush, WebPush],
  ['SHARE', SHARE, CapacitorShare, WebShare],
  ['SQLITE', SQLITE, CapacitorSqlite, WebSqlite],
  ['STATUS_BAR', STATUS_BAR, CapacitorStatusBar, WebStatusBar],
  ['TEXT_ZOOM', TEXT_ZOOM, CapacitorTextZoom, WebTextZoom],
  ['TOAST', TOAST, CapacitorToast, WebToast],
];

describe('providePlatform', () => {
  // The web implementations can leave state on the window and in local storage. The listener mock
  // is only cleared, not reset, so its calls go but it still returns a handle for the next case.
  afterEach(() => {
    delete window.qazoWeb;
    localStorage.clear();
    addListener.mockClear();
  });

  // Turns each of the 15 rows into two cases, 30 in all, so a failure names both the capability
  // and the platform.
  it.each(
    CHOICES.flatMap(([name, token, phone, browser]) => [
      [name, 'phone', true, token, phone] as const,
      [name, 'browser', false, token, browser] as const,
    ]),
  )('gives %s on the %s its own implementation', (_, __, native, token, expected) => {
    // The app gives the cashier's address beside the platform.
    TestBed.configureTestingModule({ providers: [...providePlatform(native), { provide: CASHIER_URL, useValue: '' }] });

    expect(TestBed.inject(token)).toBeInstanceOf(expected);
  });

  // Both checks are needed: a set hides a token bound twice, and the length alone would not notice
  // one token standing in for another.
  it.each([true, false])('binds every capability once and nothing else (phone: %s)', (native) => {
    const bound = providePlatform(native).map((provider) => (provider as { provide: unknown }).provide);

    expect(bound).toHaveLength(CHOICES.length);
    expect(new Set(bound)).toEqual(new Set(CHOICES.map(([, token]) => token)));
  });

  // The comparison covers the chosen classes, so it fails if the default ever picked the phone's
  // column here.
  it('asks the real platform check when not told: this test runs in a browser', () => {
    expect(providePlatform()).toEqual(providePlatform(false));
  });

  it.each([
    ['the phone', true, [['backButton', expect.any(Function)]]],
    ['the browser', false, []],
  ])('takes the back key from the web view on %s and nowhere else', async (_, native, listeners) => {
    // The fake plugin is provided on both platforms, so the empty list for the browser shows that
    // its implementation does not use it.
    TestBed.configureTestingModule({
      providers: [...providePlatform(native), { provide: APP_PLUGIN, useValue: { plugin: { addListener } } }],
    });

    // Awaited so that the registration has finished before the calls are read.
    await TestBed.inject(APP_CONTROL).takeBackKey();

    expect(addListener.mock.calls).toEqual(listeners);
  });
});
