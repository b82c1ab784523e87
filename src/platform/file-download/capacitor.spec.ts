/*
 * Checks the phone's file download without a phone: the real CapacitorFileDownload is built by
 * Angular's injector while both plugins it injects are fakes shared by the whole file. Each test
 * first fixes the platform name, then calls download, which asks the filesystem fake for a folder,
 * appends the checked file name and passes the path to the transfer fake. The assertions read what
 * the fakes were called with, or the error that comes back out.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { FILESYSTEM } from '../filesystem-plugin';
import { CapacitorFileDownload, FILE_TRANSFER } from './capacitor';

const getUri = vi.fn();
const transfer = { downloadFile: vi.fn(), addListener: vi.fn() };

/**
 * Builds the service through the injector because its fields call inject, which throws outside an
 * injection context. Both fakes keep the { plugin } wrapper, since the service reads .plugin from
 * each token.
 */
function downloads(): CapacitorFileDownload {
  TestBed.configureTestingModule({
    providers: [
      CapacitorFileDownload,
      { provide: FILESYSTEM, useValue: { plugin: { getUri } } },
      { provide: FILE_TRANSFER, useValue: { plugin: transfer } },
    ],
  });
  return TestBed.inject(CapacitorFileDownload);
}

/** Where each directory lies on a phone, as the filesystem plugin reports it. */
const FOLDERS: Record<string, string> = {
  EXTERNAL: 'file:///storage/emulated/0/Android/data/com.pelmarix.qazo/files',
  EXTERNAL_STORAGE: 'file:///storage/emulated/0',
  DOCUMENTS: 'file:///var/mobile/Containers/Data/Application/7D1E/Documents/',
};

describe('CapacitorFileDownload', () => {
  beforeEach(() => {
    // The directory picks the folder, so choosing the wrong Directory for a platform shows up as a
    // wrong saved path.
    getUri.mockImplementation(async ({ directory }: { directory: string }) => ({ uri: FOLDERS[directory] }));
    transfer.addListener.mockResolvedValue({ remove: async () => undefined });
    transfer.downloadFile.mockImplementation(async ({ path }: { path: string }) => ({ path }));
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // The mocks live at module level, so calls and per-test implementations left here would reach
    // the next test and upset its exactly-once check.
    [getUri, transfer.downloadFile, transfer.addListener].forEach((mock) => mock.mockReset());
  });

  // The Android folder is reported without a closing slash and the iOS one with it; both must end
  // up with exactly one before the file name.
  it.each([
    // Android 11 and later refuse the external storage root; the app's own folder needs no permission.
    ['android', 'file:///storage/emulated/0/Android/data/com.pelmarix.qazo/files/qazo-1.0.2.apk'],
    ['ios', 'file:///var/mobile/Containers/Data/Application/7D1E/Documents/qazo-1.0.2.apk'],
  ])('saves on %s into the app’s own folder', async (platform, saved) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);

    await expect(downloads().download({ url: 'http://127.0.0.1:8086/app/qazo.apk', fileName: 'qazo-1.0.2.apk' })).resolves.toEqual({
      path: saved,
    });

    expect(transfer.downloadFile).toHaveBeenCalledExactlyOnceWith({
      url: 'http://127.0.0.1:8086/app/qazo.apk',
      path: saved,
      progress: false,
    });
  });

  it('reports the progress of the download and stops listening when it ends', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    const remove = vi.fn(async () => undefined);
    // Fires its three events while the listener is being registered. The upload event must be
    // dropped, and the last one, whose length is not computable, must give an undefined total
    // instead of its contentLength of 0.
    transfer.addListener.mockImplementation(async (_: string, listener: (status: object) => void) => {
      listener({ type: 'download', bytes: 512, contentLength: 1024, lengthComputable: true });
      listener({ type: 'upload', bytes: 9, contentLength: 9, lengthComputable: true });
      listener({ type: 'download', bytes: 700, contentLength: 0, lengthComputable: false });
      return { remove };
    });
    const onProgress = vi.fn();

    await downloads().download({ url: 'http://127.0.0.1:8086/app/qazo.apk', fileName: 'qazo.apk', onProgress });

    expect(onProgress.mock.calls).toEqual([
      [512, 1024],
      [700, undefined],
    ]);
    expect(remove).toHaveBeenCalledOnce();
  });

  it('names the HTTP status of a refused download', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    // The status is read from data.httpStatus, so the message becomes the one with 404 and not the
    // plugin's own text.
    transfer.downloadFile.mockRejectedValue(
      Object.assign(new Error('HTTP error'), { code: 'OS-PLUG-FLTR-0010', data: { httpStatus: 404 } }),
    );

    await expect(downloads().download({ url: 'http://127.0.0.1:8086/app/qazo.apk', fileName: 'qazo.apk' })).rejects.toThrow(
      '服务器应答 HTTP 404',
    );
  });
});
