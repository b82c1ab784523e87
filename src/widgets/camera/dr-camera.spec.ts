/*
 * Taps the pictures of a small host and checks which sheets open, which source the camera is asked
 * for and which photos the host collects. The platform, both sheet controllers, the camera and the
 * notice are fakes. The user's choices are set beforehand: `tapped` names the button on the source
 * sheet and `purposeAnswer` the one on the purpose sheet. Both are read when a sheet is created,
 * so a test may change them between taps. No sheet opens until `ready` is resolved.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { Platform } from '@ionic/angular/platform';
import type { ActionSheetButton, ActionSheetOptions, AlertButton, AlertOptions } from '@ionic/core/components';
import { CAMERA, type PhotoPermission, type PhotoSource } from '../../platform/camera/definitions';
import { IonicNoticeService } from '../../services/notice/ionic-notice.service';
import { DrErrSrc } from '../err-src/dr-err-src';
import { DrCamera } from './dr-camera';
import { deferred, settle } from '../../testing/deferred';

@Component({
  imports: [DrCamera, DrErrSrc],
  template: `
    <img class="portrait" drCamera drPurpose="头像照片，用于您的个人资料" [drSrc]="portrait()" drErrSrc="img/portrait.svg" alt="头像" (drClick)="photos.push($event)" />
    <img class="worker" drCamera drPurpose="工人照片，用于登记工人" src="img/picture.svg" alt="" (drClick)="photos.push($event)" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class OwnerCentre {
  /**
   * A signal, so that a test can bind another picture after the first one has failed.
   */
  readonly portrait = signal<string | null>('http://127.0.0.1:9/upload/portrait/9.jpg');
  readonly photos: string[] = [];
}

describe('drCamera', () => {
  // Made anew and left open for each test, so that a test can tap before the platform is ready.
  let ready: ReturnType<typeof deferred<string>>;
  let sheets: ActionSheetOptions[];
  /** The text of the button the user taps on the sheet, or null to close it by the backdrop. */
  let tapped: string | null;
  // These mocks are shared by the whole suite, so `beforeEach` has to clear their calls and put
  // the usual answers back: permission granted, request allowed.
  const getPicture = vi.fn(async (_source: PhotoSource): Promise<string | null> => null);
  const permission = vi.fn(async (_source: PhotoSource): Promise<PhotoPermission> => 'granted');
  const requestPermission = vi.fn(async (_source: PhotoSource): Promise<boolean> => true);
  const notice = { show: vi.fn() };
  let purposeSheets: AlertOptions[];
  /** The button the user taps on the sheet that tells what the photo is for. */
  let purposeAnswer: string;

  beforeEach(() => {
    ready = deferred();
    sheets = [];
    tapped = '拍照';
    getPicture.mockReset();
    permission.mockReset().mockResolvedValue('granted');
    requestPermission.mockReset().mockResolvedValue(true);
    notice.show.mockReset();
    purposeSheets = [];
    purposeAnswer = '允许';
    // Stands for the alert's `create`: it keeps the options for the checks and closes with the
    // role of the button named by `purposeAnswer`. Only the role 'confirm' counts as consent, so a
    // text that matches no button works as a refusal.
    const explain = async (options: AlertOptions) => {
      purposeSheets.push(options);
      const button = (options.buttons as AlertButton[]).find((b) => b.text === purposeAnswer);
      return { present: async () => undefined, onDidDismiss: async () => ({ role: button?.role }) };
    };
    const create = async (options: ActionSheetOptions) => {
      sheets.push(options);
      const button = (options.buttons as ActionSheetButton[]).find((b) => b.text === tapped);
      return {
        present: async () => undefined,
        // A source button gives its `data` and no role, "取消" gives the role 'cancel' and no data,
        // and a null `tapped` matches no button and closes as the backdrop does.
        onDidDismiss: async () => (button ? { data: button.data, role: button.role } : { role: 'backdrop' }),
      };
    };
    // The code under test imports the controller classes on demand but still gets them from the
    // injector, so providing them here is enough to replace them.
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { ready: () => ready.promise } },
        { provide: ActionSheetController, useValue: { create } },
        { provide: AlertController, useValue: { create: explain } },
        { provide: CAMERA, useValue: { getPicture, permission, requestPermission } },
        { provide: IonicNoticeService, useValue: notice },
      ],
    });
  });

  // The first change detection binds the inputs and runs the effect that sets `src`, so the images
  // can be read and clicked at once.
  function render() {
    const fixture = TestBed.createComponent(OwnerCentre);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      portrait: element.querySelector<HTMLImageElement>('img.portrait')!,
      worker: element.querySelector<HTMLImageElement>('img.worker')!,
    };
  }

  it('offers the camera and the album in a sheet without a title once the platform is ready', async () => {
    const { portrait } = render();

    // The tap waits at `platform.ready()`, so no sheet exists until the promise is resolved below.
    portrait.click();
    await settle();
    expect(sheets).toEqual([]);
    ready.resolve('dom');
    await settle();

    expect(sheets).toHaveLength(1);
    expect(sheets[0].header).toBeUndefined();
    expect((sheets[0].buttons as ActionSheetButton[]).map(({ text, role }) => [text, role])).toEqual([
      ['拍照', undefined],
      ['从相册中选取', undefined],
      ['取消', 'cancel'],
    ]);
  });

  // The columns are the case, the button tapped, the source the camera must be asked for, the
  // camera's answer and the photos emitted. Without a chosen source the tap ends before the
  // permission and the camera, hence null and no call.
  it.each<[string, string | null, PhotoSource | null, string | null, string[]]>([
    ['a photo from the camera', '拍照', 'camera', '/9j/camera', ['/9j/camera']],
    ['a photo from the album', '从相册中选取', 'album', '/9j/album', ['/9j/album']],
    ['a cancelled camera', '拍照', 'camera', null, []],
    ['an album closed without a choice', '从相册中选取', 'album', null, []],
    ['"取消"', '取消', null, null, []],
    ['a sheet closed by its backdrop', null, null, null, []],
  ])('after %s asks the right source and emits only a photo', async (_, button, source, photo, emitted) => {
    tapped = button;
    getPicture.mockResolvedValue(photo);
    ready.resolve('dom');
    const { fixture, portrait } = render();

    portrait.click();
    await settle();

    expect(getPicture.mock.calls).toEqual(source ? [[source]] : []);
    expect(fixture.componentInstance.photos).toEqual(emitted);
    // A new photo leaves the picture alone; only the host changes it, through `drSrc`.
    expect(portrait.getAttribute('src')).toBe('http://127.0.0.1:9/upload/portrait/9.jpg');
  });

  it('shows the bound picture, keeps its own without one, and still falls back with drErrSrc', async () => {
    const { fixture, portrait, worker } = render();
    expect(portrait.getAttribute('src')).toBe('http://127.0.0.1:9/upload/portrait/9.jpg');
    // This image has no `drSrc`, so the input is undefined and the effect keeps the `src` from the
    // template.
    expect(worker.getAttribute('src')).toBe('img/picture.svg');

    // The event is sent by hand, so the fallback does not depend on a real loading failure.
    portrait.dispatchEvent(new Event('error'));
    expect(portrait.getAttribute('src')).toBe('img/portrait.svg');

    // A new value runs the effect again, and its `src` takes the place of the fallback.
    fixture.componentInstance.portrait.set('data:image/jpeg;base64,/9j/new');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(portrait.getAttribute('src')).toBe('data:image/jpeg;base64,/9j/new');
  });

  describe('the permission, asked with its purpose', () => {
    // Runs after the outer `beforeEach`, so it resolves this test's own `ready` and its photo is
    // not wiped by the reset.
    beforeEach(() => {
      ready.resolve('dom');
      getPicture.mockResolvedValue('/9j/photo');
    });

    it.each<[PhotoSource, string, string]>([
      ['camera', '拍照', 'Qazo需要使用您的相机，拍摄头像照片，用于您的个人资料。'],
      ['album', '从相册中选取', 'Qazo需要使用您的相册，从相册选取头像照片，用于您的个人资料。'],
    ])('tells what the %s is for on this screen before the system asks, then takes the photo', async (source, button, message) => {
      tapped = button;
      permission.mockResolvedValue('prompt');
      const { fixture, portrait } = render();

      portrait.click();
      await settle();

      expect(purposeSheets).toHaveLength(1);
      // Only a part is compared, because the message goes on to say that the user may refuse.
      expect(purposeSheets[0].message).toContain(message);
      expect(requestPermission.mock.calls).toEqual([[source]]);
      expect(fixture.componentInstance.photos).toEqual(['/9j/photo']);

      // The system still answers 'prompt' here, so it is the remembered consent that keeps a
      // second sheet from opening.
      portrait.click();
      await settle();
      expect(purposeSheets).toHaveLength(1);
      expect(fixture.componentInstance.photos).toEqual(['/9j/photo', '/9j/photo']);
    });

    // The number counts the system prompts: a refusal at the sheet ends the question before
    // `requestPermission`, one at the prompt comes after a single call.
    it.each<[string, () => void, number]>([
      ['refused at the sheet', () => (purposeAnswer = '暂不允许'), 0],
      ['refused at the system prompt', () => requestPermission.mockResolvedValue(false), 1],
    ])('once %s, is not asked for again on the visit and takes no photo', async (_, refuse, systemPrompts) => {
      permission.mockResolvedValue('prompt');
      // The refusal is set inside the test, because `beforeEach` would overwrite anything set
      // earlier.
      refuse();
      const { fixture, portrait } = render();

      // The second tap finds the stored `false` and asks nothing, but it shows the notice again,
      // hence two notices and one sheet.
      for (let tap = 0; tap < 2; tap++) {
        portrait.click();
        await settle();
      }

      expect(purposeSheets).toHaveLength(1);
      expect(requestPermission).toHaveBeenCalledTimes(systemPrompts);
      expect(getPicture).not.toHaveBeenCalled();
      expect(fixture.componentInstance.photos).toEqual([]);
      expect(notice.show.mock.calls).toEqual([['未获得相机权限，本页其他功能可继续使用'], ['未获得相机权限，本页其他功能可继续使用']]);
    });

    // An answer other than 'prompt' settles the matter without a sheet: 'granted' goes straight to
    // the camera, 'denied' stops before it.
    it.each<[PhotoPermission, string[]]>([
      ['granted', ['/9j/photo']],
      ['denied', []],
    ])('asks nothing when the system has the permission %s already', async (state, emitted) => {
      permission.mockResolvedValue(state);
      const { fixture, portrait } = render();

      portrait.click();
      await settle();

      expect(purposeSheets).toEqual([]);
      expect(requestPermission).not.toHaveBeenCalled();
      expect(fixture.componentInstance.photos).toEqual(emitted);
    });

    // Decisions are kept per picture and per source. The portrait's camera is refused, then the
    // worker's camera and the portrait's album are each asked for afresh and allowed: three
    // sheets, two photos.
    it('keeps a refused camera apart from the album and from the other pictures of the screen', async () => {
      permission.mockResolvedValue('prompt');
      purposeAnswer = '暂不允许';
      const { fixture, portrait, worker } = render();
      portrait.click();
      await settle();

      purposeAnswer = '允许';
      worker.click();
      await settle();
      tapped = '从相册中选取';
      portrait.click();
      await settle();

      expect(purposeSheets.map((sheet) => sheet.header)).toEqual(['相机权限使用说明', '相机权限使用说明', '相册权限使用说明']);
      expect(purposeSheets[1].message).toContain('拍摄工人照片，用于登记工人');
      expect(fixture.componentInstance.photos).toEqual(['/9j/photo', '/9j/photo']);
    });
  });
});
