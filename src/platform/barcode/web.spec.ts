/*
 * Checks that a browser scan gives the sheet's text only when the sheet was left with the scanned
 * role and a text that is not empty, and null otherwise. Ionic's modal controller is replaced by a
 * stub, so no sheet is rendered: a test puts the dismissal into `closed`, then scans.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ScannerSheet, SCANNED } from './scanner-sheet';
import { WebBarcodeScanner } from './web';

describe('WebBarcodeScanner', () => {
  const create = vi.fn();
  let closed: { data?: unknown; role?: string };

  beforeEach(() => {
    vi.clearAllMocks();
    // `closed` is read when the dismissal is awaited, not during this setup, so each test can
    // still set it.
    create.mockImplementation(async () => ({ present: async () => undefined, onDidDismiss: async () => closed }));
    TestBed.configureTestingModule({ providers: [WebBarcodeScanner, { provide: ModalController, useValue: { create } }] });
  });

  const scan = () => TestBed.inject(WebBarcodeScanner).scan();

  it('opens the scanner sheet and gives the text it read', async () => {
    closed = { data: '{"userType":"51","ucsId":"100000000000000003"}', role: SCANNED };

    await expect(scan()).resolves.toBe('{"userType":"51","ucsId":"100000000000000003"}');
    expect(create).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ component: ScannerSheet }));
  });

  it.each([
    ['"取消"', { role: 'cancel' }],
    ['a tap beside the sheet', { role: 'backdrop' }],
    ['a swipe down', { role: 'gesture' }],
    ['an empty text', { data: '', role: SCANNED }],
  ])('gives null after %s', async (_, how) => {
    closed = how;

    await expect(scan()).resolves.toBeNull();
  });
});
