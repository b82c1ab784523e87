import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Platform } from '@ionic/angular/platform';
import type { ActionSheetButton, ActionSheetOptions } from '@ionic/core/components';
import { CAMERA, type PhotoSource } from '../../platform/camera/definitions';
import { DrErrSrc } from '../err-src/dr-err-src';
import { DrCamera } from './dr-camera';
import { deferred, settle } from '../../testing/deferred';

@Component({
  imports: [DrCamera, DrErrSrc],
  template: `
    <img class="portrait" drCamera [drSrc]="portrait()" drErrSrc="img/portrait.svg" alt="头像" (drClick)="photos.push($event)" />
    <img class="worker" drCamera src="img/picture.svg" alt="" (drClick)="photos.push($event)" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class OwnerCentre {
  readonly portrait = signal<string | null>('http://127.0.0.1:9/upload/portrait/9.jpg');
  readonly photos: string[] = [];
}

describe('drCamera', () => {
  let ready: ReturnType<typeof deferred<string>>;
  let sheets: ActionSheetOptions[];
  /** The text of the button the user taps on the sheet, or null to close it by the backdrop. */
  let tapped: string | null;
  const getPicture = vi.fn(async (_source: PhotoSource): Promise<string | null> => null);

  beforeEach(() => {
    ready = deferred();
    sheets = [];
    tapped = '拍照';
    getPicture.mockReset();
    const create = async (options: ActionSheetOptions) => {
      sheets.push(options);
      const button = (options.buttons as ActionSheetButton[]).find((b) => b.text === tapped);
      return {
        present: async () => undefined,
        onDidDismiss: async () => (button ? { data: button.data, role: button.role } : { role: 'backdrop' }),
      };
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { ready: () => ready.promise } },
        { provide: ActionSheetController, useValue: { create } },
        { provide: CAMERA, useValue: { getPicture } },
      ],
    });
  });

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
    expect(portrait.getAttribute('src')).toBe('http://127.0.0.1:9/upload/portrait/9.jpg');
  });

  it('shows the bound picture, keeps its own without one, and still falls back with drErrSrc', async () => {
    const { fixture, portrait, worker } = render();
    expect(portrait.getAttribute('src')).toBe('http://127.0.0.1:9/upload/portrait/9.jpg');
    expect(worker.getAttribute('src')).toBe('img/picture.svg');

    portrait.dispatchEvent(new Event('error'));
    expect(portrait.getAttribute('src')).toBe('img/portrait.svg');

    fixture.componentInstance.portrait.set('data:image/jpeg;base64,/9j/new');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(portrait.getAttribute('src')).toBe('data:image/jpeg;base64,/9j/new');
  });
});
