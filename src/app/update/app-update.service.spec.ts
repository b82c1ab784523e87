/*
 * Runs the update check and the download behind it against fakes for the service's injected
 * collaborators. A test changes `installed` or `latest` where the defaults don't suit it, then
 * starts the check; the fakes read both only when the service asks. Upgrade tests go on to tap the
 * dialog's button, which leaves the service waiting on `transfer` until the test resolves or
 * rejects it. The spies live as long as the suite and are cleared before each test, while the
 * variables are assigned afresh.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { APP_CONTROL, DownloadOptions, DownloadResult, FILE_DOWNLOAD, FILE_OPENER } from '../../platform';
import { IMGURL } from '../../services/config/access-url';
import { HioService, LatestApp } from '../../services/hio/hio.service';
import { IonicNoticeService } from '../../services/notice/ionic-notice.service';
import { APK_MIME_TYPE, AppUpdateService } from './app-update.service';
import { deferred, settle } from '../../testing/deferred';

/**
 * The part of a dialog button the tests read; `handler` is optional because the cancel button has
 * none.
 */
interface AlertButton {
  text: string;
  role?: string;
  handler?: () => void;
}

const PACKAGE_URL = `${IMGURL.HIO}app/qazo.apk`;

describe('AppUpdateService', () => {
  let installed: string;
  // Held as a promise, not as a record, so that a test can also supply a refused check.
  let latest: Promise<{ success: boolean; data?: LatestApp }>;
  let transfer: ReturnType<typeof deferred<DownloadResult>>;
  // Stays undefined until the service asks for a download, which is how the tests tell that none
  // was started.
  let request: DownloadOptions | undefined;
  // Hands the options back beside a fresh `present` spy, so a test can inspect the dialog as it
  // was built.
  const alerts = {
    create: vi.fn(async (options: { header: string; message: string; buttons: AlertButton[] }) => ({ options, present: vi.fn() })),
  };
  // One object stands for every overlay: `create` writes the first message into it and returns it,
  // so later changes to the message show up here.
  const overlay = { message: '', present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const loadings = { create: vi.fn(async ({ message }: { message: string }) => Object.assign(overlay, { message })) };
  const opener = { open: vi.fn(async () => undefined) };
  const notice = { show: vi.fn() };

  beforeEach(() => {
    installed = '1.0.1';
    latest = Promise.resolve({
      success: true,
      data: { version: '1.0.2', description: '修复了已知问题', url: PACKAGE_URL, apkName: 'qazo.apk' },
    });
    // A new pending promise keeps the download in flight until the test decides how it ends.
    transfer = deferred();
    request = undefined;
    // Clearing forgets the recorded calls but keeps the implementations, which the service still
    // needs to get its dialog and overlay.
    [alerts.create, overlay.present, overlay.dismiss, loadings.create, opener.open, notice.show].forEach((spy) => spy.mockClear());
    TestBed.configureTestingModule({
      providers: [
        { provide: HioService, useValue: { getLatestApp: () => latest } },
        { provide: APP_CONTROL, useValue: { version: async () => installed, exit: vi.fn() } },
        { provide: AlertController, useValue: alerts },
        { provide: LoadingController, useValue: loadings },
        { provide: FILE_DOWNLOAD, useValue: { download: (options: DownloadOptions) => ((request = options), transfer.promise) } },
        { provide: FILE_OPENER, useValue: opener },
        { provide: IonicNoticeService, useValue: notice },
      ],
    });
  });

  // The service is injected at the call, after the test has made its own changes.
  const check = () => TestBed.inject(AppUpdateService).checkForUpdate();

  /** Runs the check and taps "升级" in the dialog it shows. */
  async function upgrade(): Promise<void> {
    // The check resolves only after the dialog has been presented, so the call to `create` is
    // already recorded below.
    await check();
    const buttons = alerts.create.mock.calls[0][0].buttons;
    // The handler drops the download's promise, so there is nothing to await; `settle` lets the
    // service run on until it waits for the transfer.
    buttons.find((button) => button.text === '升级')?.handler?.();
    await settle();
  }

  describe('the version check', () => {
    // Versions compare as text. 1.0.9 and 1.0.10 first differ at the fifth character, where "9"
    // sorts after "1", so the installed 1.0.9 does not count as older and no dialog appears.
    it.each([
      ['1.0.1', '1.0.2', true],
      ['1.0.2', '1.0.2', false],
      ['1.0.9', '1.0.10', false],
      ['1.0.3', '1.0.2', false],
    ])('installed %s, published %s: dialog %s', async (own, published, shown) => {
      installed = own;
      latest = Promise.resolve({
        success: true,
        data: { version: published, description: '新功能', url: PACKAGE_URL, apkName: 'qazo.apk' },
      });
      await check();
      expect(alerts.create).toHaveBeenCalledTimes(shown ? 1 : 0);
    });

    it('asks "版本升级" with the description, "取消" and "升级", and shows it', async () => {
      await check();
      // `create` is async, so its recorded results are promises and must be awaited before the
      // options can be read.
      const [{ options, present }] = await Promise.all(alerts.create.mock.results.map((result) => result.value));
      expect(options.header).toBe('版本升级');
      expect(options.message).toBe('修复了已知问题');
      expect(options.buttons.map((button: AlertButton) => button.text)).toEqual(['取消', '升级']);
      expect(options.buttons[0].role).toBe('cancel');
      expect(present).toHaveBeenCalled();
    });

    // A missing description does not stop the offer, unlike a missing version, address or file
    // name; the default text takes its place.
    it.each([
      ['absent', undefined],
      ['empty', ''],
    ])('shows "版本更新" when the description is %s', async (_, description) => {
      latest = Promise.resolve({ success: true, data: { version: '1.0.2', description, url: PACKAGE_URL, apkName: 'qazo.apk' } });
      await check();
      expect(alerts.create.mock.calls[0][0].message).toBe('版本更新');
    });

    // Version 9.9.9 sorts after the installed 1.0.1, so in those rows only the missing field can
    // hold the dialog back. The single space as `apkName` shows that a blank text counts as
    // missing.
    it.each([
      ['no data', async () => ({ success: true })],
      ['no version', async () => ({ success: true, data: { url: PACKAGE_URL, apkName: 'qazo.apk' } })],
      ['no url', async () => ({ success: true, data: { version: '9.9.9', apkName: 'qazo.apk' } })],
      ['no apkName', async () => ({ success: true, data: { version: '9.9.9', url: PACKAGE_URL, apkName: ' ' } })],
      ['a refusal', () => Promise.reject({ success: false, msg: '暂无该应用的版本信息' })],
    ])('offers nothing for %s', async (_, answer) => {
      // The row holds a function, so the rejected promise is created only here, just before the
      // service catches it.
      latest = answer();
      await expect(check()).resolves.toBeUndefined();
      expect(alerts.create).not.toHaveBeenCalled();
    });
  });

  describe('the download after "升级"', () => {
    it('shows the share downloaded, rounded down, and hides the overlay once it is past 99 %', async () => {
      await upgrade();
      // A partial match, because the request also carries the progress callback.
      expect(request).toMatchObject({ url: PACKAGE_URL, fileName: 'qazo.apk' });
      expect(overlay.message).toBe('已经下载：0%');
      expect(overlay.present).toHaveBeenCalledOnce();

      // Each row reports progress and reads the overlay straight afterwards. 1000 of 1024 is 97.66
      // %, shown as 97; an unknown total leaves that text alone; 1023 of 1024 is 99.90 %, which
      // still shows as 99 but is past the limit, so the overlay is dismissed while the download is
      // still running.
      const seen = (
        [
          [512, 1024],
          [1000, 1024],
          [4096, undefined],
          [1023, 1024],
        ] as const
      ).map(([loaded, total]) => {
        request?.onProgress?.(loaded, total);
        return [overlay.message, overlay.dismiss.mock.calls.length];
      });
      expect(seen).toEqual([
        ['已经下载：50%', 0],
        ['已经下载：97%', 0],
        ['已经下载：97%', 0],
        ['已经下载：99%', 1],
      ]);
    });

    it('opens the saved file as an Android package when the download completes, and hides the overlay', async () => {
      await upgrade();
      // No progress was reported before this, so the dismissal checked below comes from the
      // download's end, not from the 99 % limit.
      transfer.resolve({ path: 'file:///storage/emulated/0/qazo.apk' });
      await settle();

      expect(opener.open).toHaveBeenCalledExactlyOnceWith({ path: 'file:///storage/emulated/0/qazo.apk', mimeType: APK_MIME_TYPE });
      expect(APK_MIME_TYPE).toBe('application/vnd.android.package-archive');
      expect(overlay.dismiss).toHaveBeenCalled();
      expect(notice.show).not.toHaveBeenCalled();
    });

    it('closes the overlay and says so when the download fails, opening nothing', async () => {
      await upgrade();
      // The service is already awaiting the transfer, so the rejection reaches its catch block,
      // and the overlay is closed in the finally block.
      transfer.reject(new Error('服务器应答 HTTP 404'));
      await settle();

      expect(overlay.dismiss).toHaveBeenCalled();
      expect(notice.show).toHaveBeenCalledExactlyOnceWith('下载失败，请稍后重试');
      expect(opener.open).not.toHaveBeenCalled();
    });

    it('leaves the package where it is when the installer cannot be opened', async () => {
      // Applies to the next call only. The service catches this rejection at the call itself, so
      // it never reaches the block that reports a failed download.
      opener.open.mockRejectedValueOnce(new Error('No Activity found'));
      await upgrade();
      transfer.resolve({ path: 'file:///storage/emulated/0/qazo.apk' });
      await settle();

      expect(overlay.dismiss).toHaveBeenCalled();
      expect(notice.show).not.toHaveBeenCalled();
    });

    // The notice is the refusal's own message followed by "，已取消下载", so the user learns which of
    // the two checks failed.
    it.each([
      ['an address on another host', { url: 'https://downloads.example.net/qazo.apk' }, '下载地址不安全，已取消下载'],
      ['a name with a path', { apkName: '../qazo.apk' }, '文件名无效：../qazo.apk，已取消下载'],
    ])('refuses %s with a message and downloads nothing', async (_, change, message) => {
      // `change` is spread last, so it replaces one valid field and leaves the rest of the record
      // acceptable.
      latest = Promise.resolve({ success: true, data: { version: '1.0.2', url: PACKAGE_URL, apkName: 'qazo.apk', ...change } });
      await upgrade();

      expect(notice.show).toHaveBeenCalledExactlyOnceWith(message);
      expect(request).toBeUndefined();
      // Both checks come before the overlay is created, so a refusal leaves no overlay to close.
      expect(loadings.create).not.toHaveBeenCalled();
    });

    it('does nothing on "取消"', async () => {
      await check();
      const cancel = alerts.create.mock.calls[0][0].buttons[0];
      // With no handler, the button has no way to start the download.
      expect(cancel.handler).toBeUndefined();
      expect(request).toBeUndefined();
    });
  });
});
