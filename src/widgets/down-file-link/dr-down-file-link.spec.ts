/*
 * Tests the download link's whole course with the platform, overlay, downloader and notice all
 * replaced by fakes. Two promises that the tests settle themselves hold the flow at its waiting
 * points: the platform becoming ready and the transfer ending. Between those points a test reports
 * progress through the captured request and reads the overlay; afterwards it checks the notice.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Platform } from '@ionic/angular/platform';
import { DownloadOptions, DownloadResult, FILE_DOWNLOAD } from '../../platform';
import { IMGURL } from '../../services/config/access-url';
import { IonicNoticeService } from '../../services/notice/ionic-notice.service';
import { DrDownFileLink } from './dr-down-file-link';
import { deferred, settle } from '../../testing/deferred';

@Component({
  imports: [DrDownFileLink],
  template: `<a drDownFileLink initText="下载" [prefix]="prefix" url="charts/7.pdf" fileName="平面图.pdf"></a>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class OwnerCentre {
  protected prefix = IMGURL.ABS;
}

/** The owner centre with a picture root that no setting names. */
@Component({
  imports: [DrDownFileLink],
  template: `<a drDownFileLink initText="下载" prefix="https://files.example.net/" url="charts/7.pdf" fileName="平面图.pdf"></a>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ForeignOwnerCentre {}

/** The owner centre with a drawing path that climbs out of the picture root to another address of the centre. */
@Component({
  imports: [DrDownFileLink],
  template: `<a drDownFileLink initText="下载" [prefix]="prefix" url="../rest/abs/contract" fileName="平面图.pdf"></a>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ClimbingOwnerCentre {
  protected prefix = IMGURL.ABS;
}

describe('drDownFileLink', () => {
  // `ready` holds back the start of the download and `transfer` its result, so each test decides
  // when either step goes on.
  let ready: ReturnType<typeof deferred<string>>;
  let transfer: ReturnType<typeof deferred<DownloadResult>>;
  // The options of the latest download call; undefined means that the downloader was not called.
  let request: DownloadOptions | undefined;
  // One object serves as the overlay in every test. Creating an overlay writes its message into
  // this object, so later changes by the link can be read here.
  const overlay = { message: '', present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const notice = { show: vi.fn() };

  beforeEach(() => {
    ready = deferred();
    transfer = deferred();
    request = undefined;
    // Clears the recorded calls but keeps the fake implementations, so call counts start from zero
    // in each test.
    [overlay.present, overlay.dismiss, notice.show].forEach((spy) => spy.mockClear());
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { ready: () => ready.promise } },
        {
          provide: LoadingController,
          useValue: { create: async ({ message }: { message: string }) => Object.assign(overlay, { message }) },
        },
        { provide: FILE_DOWNLOAD, useValue: { download: (options: DownloadOptions) => ((request = options), transfer.promise) } },
        { provide: IonicNoticeService, useValue: notice },
      ],
    });
  });

  // Taps the link and brings it past the platform wait. A normal host then has its transfer
  // pending, while a refused address has already ended in a notice.
  async function tap(host: typeof OwnerCentre | typeof ForeignOwnerCentre | typeof ClimbingOwnerCentre = OwnerCentre) {
    const fixture = TestBed.createComponent(host);
    fixture.detectChanges();
    const link = fixture.nativeElement.querySelector('a') as HTMLAnchorElement;
    expect(link.textContent).toBe('下载');
    link.click();
    await settle();
    // Nothing may be requested before the platform is ready, so this check has to come before
    // `ready` resolves.
    expect(request).toBeUndefined();
    ready.resolve('dom');
    await settle();
  }

  it('starts after the platform is ready and reports whole percents, hiding the overlay past 99', async () => {
    await tap();
    expect(request).toMatchObject({ url: `${IMGURL.ABS}charts/7.pdf`, fileName: '平面图.pdf' });
    expect(overlay.message).toBe('已经下载：0%');
    expect(overlay.present).toHaveBeenCalledOnce();

    // Message and dismiss count are read right after each report, because both change within the
    // callback.
    const seen = (
      [
        [50, 200],
        [199, 200],
        [200, 200],
      ] as const
    ).map(([loaded, total]) => {
      request?.onProgress?.(loaded, total);
      return [overlay.message, overlay.dismiss.mock.calls.length];
    });
    // The link measures the whole percent: 199 of 200 is 99.5, floored to 99, which is not above
    // 99, so the overlay stays. 200 of 200 gives 100 and hides it.
    expect(seen).toEqual([
      ['已经下载：25%', 0],
      ['已经下载：99%', 0],
      ['已经下载：100%', 1],
    ]);

    transfer.resolve({ path: 'file:///storage/emulated/0/平面图.pdf' });
    await settle();
    expect(notice.show).toHaveBeenCalledExactlyOnceWith('下载完成，文件保存在:file:///storage/emulated/0/平面图.pdf', 5000);
  });

  it('keeps the overlay until the result when no size is reported', async () => {
    await tap();
    // Without a total there is no share to work out, so the report leaves both the text and the
    // overlay as they are.
    request?.onProgress?.(4096, undefined);
    expect([overlay.message, overlay.dismiss.mock.calls.length]).toEqual(['已经下载：0%', 0]);

    transfer.resolve({ path: '下载/平面图.pdf' });
    await settle();

    // No report hid the overlay here; it closes in the link's `finally` step once the transfer
    // settles.
    expect(overlay.dismiss).toHaveBeenCalled();
    expect(notice.show).toHaveBeenCalledWith('下载完成，文件保存在:下载/平面图.pdf', 5000);
  });

  it('hides the overlay and tells the transfer error for 3 s on failure', async () => {
    await tap();

    // The error's own message becomes the part of the notice after "下载失败：".
    transfer.reject(new Error('服务器应答 HTTP 404'));
    await settle();

    expect(overlay.dismiss).toHaveBeenCalled();
    expect(notice.show).toHaveBeenCalledExactlyOnceWith('下载失败：服务器应答 HTTP 404', 3000);
  });

  // The two hosts fail at different checks: the first has a plain path under a prefix that is no
  // configured source, the second a configured prefix with a path that climbs.
  it.each([
    ['an address off the configured hosts', ForeignOwnerCentre],
    ['a path that leaves the picture root', ClimbingOwnerCentre],
  ])('refuses %s without downloading', async (_, host) => {
    await tap(host);

    // The address is worked out before the downloader is called but after the overlay is shown, so
    // a refusal makes no request and still has an overlay to close.
    expect(request).toBeUndefined();
    expect(overlay.dismiss).toHaveBeenCalled();
    expect(notice.show).toHaveBeenCalledExactlyOnceWith('下载失败：下载地址不安全', 3000);
  });
});
