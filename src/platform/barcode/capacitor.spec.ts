/*
 * Checks how the phone's scanner turns the plugin's answers into a text or null. The plugin's
 * module is mocked as a whole, which also covers the dynamic import inside `scan`. Each test sets
 * the outcome of `scanBarcode` first and then scans.
 */
import { CapacitorBarcodeScanner } from './capacitor';

const QR_CODE = 0;
/**
 * `vi.mock` is moved to the top of the file, so the function its factory refers to has to be
 * created just as early.
 */
const scanBarcode = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/barcode-scanner', () => ({
  CapacitorBarcodeScanner: { scanBarcode },
  CapacitorBarcodeScannerTypeHint: { QR_CODE: 0 },
}));

/** The plugin rejects with an error carrying a code, as Capacitor's native bridge hands it over. */
function pluginError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

describe('CapacitorBarcodeScanner', () => {
  beforeEach(() => {
    // A reset also drops the outcome set by the previous test, which a mere clear would keep.
    scanBarcode.mockReset();
  });
  const scan = () => new CapacitorBarcodeScanner().scan();

  it('asks the plugin for a QR code and hands back its text unchanged', async () => {
    const code = '{"userType":"51","ucsId":"100000000000000003"}';
    scanBarcode.mockResolvedValue({ ScanResult: code, format: QR_CODE });

    await expect(scan()).resolves.toBe(code);
    // Only the hint is pinned; the instruction text shown to the user may change freely.
    expect(scanBarcode).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ hint: QR_CODE }));
  });

  it.each([
    ['a cancelled scan', { rejects: () => pluginError('OS-PLUG-BARC-0006', 'Couldn’t scan because the process was cancelled.') }],
    ['a refused camera', { rejects: () => pluginError('OS-PLUG-BARC-0007', 'Couldn’t scan because camera access wasn’t provided.') }],
    ['a platform without the plugin', { rejects: () => pluginError('UNIMPLEMENTED', 'not implemented on android') }],
    ['an empty result', { resolves: { ScanResult: '', format: QR_CODE } }],
    ['a result without text', { resolves: { format: QR_CODE } }],
  ])('gives null after %s', async (_, outcome) => {
    // The error is built only now, by calling the row's function; rows without `rejects` resolve
    // with a result that holds no usable text.
    if ('rejects' in outcome) scanBarcode.mockRejectedValue(outcome.rejects());
    else scanBarcode.mockResolvedValue(outcome.resolves);

    await expect(scan()).resolves.toBeNull();
  });
});
