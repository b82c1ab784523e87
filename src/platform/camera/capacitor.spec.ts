/*
 * Runs the phone's camera class against a mocked camera plugin and file reader: how permission
 * states are mapped, which options reach the plugin, and how failures end in null. The answers set
 * before each test describe a working phone, where both sources give a photo with a file address
 * and reading it gives `JPEG`. A test then overrides the answer it is about before calling the
 * class. The permission mocks have no such default, so each permission test sets its own.
 */
import { TestBed } from '@angular/core/testing';
import { FILESYSTEM } from '../filesystem-plugin';
import { CapacitorCamera } from './capacitor';
import type { PhotoSource } from './definitions';

/**
 * `vi.mock` is moved above the ordinary constants, so the object its factory reads is hoisted too
 * and exists whenever the plugin is first imported.
 */
const camera = vi.hoisted(() => ({
  takePhoto: vi.fn(),
  chooseFromGallery: vi.fn(),
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
}));
const readFile = vi.fn();
vi.mock('@capacitor/camera', () => ({ Camera: camera, EncodingType: { JPEG: 0 }, MediaTypeSelection: { Photo: 0 } }));

/**
 * Call this once per test: TestBed refuses new providers after something has been injected, so a
 * test that needs two calls keeps the instance.
 */
function phoneCamera(): CapacitorCamera {
  TestBed.configureTestingModule({ providers: [CapacitorCamera, { provide: FILESYSTEM, useValue: { plugin: { readFile } } }] });
  return TestBed.inject(CapacitorCamera);
}

const JPEG = '/9j/4AAQSkZJRgABAQ==';
const PHOTO_URI = 'file:///data/user/0/com.pelmarix.qazo/cache/IMG_0001.jpg';
const photo = { type: 0, uri: PHOTO_URI, saved: true };

/** The camera plugin rejects with an error carrying its code, as Capacitor's native bridge hands it over. */
function pluginError(code: string, message: string): Error {
  // `getPicture` does not branch on the code; whatever the plugin rejects with ends in the same
  // catch.
  return Object.assign(new Error(message), { code });
}

describe('CapacitorCamera', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    camera.takePhoto.mockResolvedValue(photo);
    camera.chooseFromGallery.mockResolvedValue({ results: [{ ...photo, saved: false }] });
    readFile.mockResolvedValue({ data: JPEG });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // Resetting clears the calls as well as the answers, so a rejection cannot leak into the next
    // test and the exactly-once checks start from zero.
    [camera.takePhoto, camera.chooseFromGallery, camera.checkPermissions, camera.requestPermissions, readFile].forEach((mock) =>
      mock.mockReset(),
    );
  });

  describe('permissions', () => {
    it.each<[PhotoSource, string, string]>([
      ['camera', 'granted', 'granted'],
      ['camera', 'denied', 'denied'],
      ['camera', 'prompt-with-rationale', 'prompt'],
      ['album', 'limited', 'granted'],
      ['album', 'prompt', 'prompt'],
    ])('reads the %s permission %s as %s, from its own entry', async (source, state, expected) => {
      // The other source gets a state that maps to a different result, so reading the wrong entry
      // fails the test: album `limited` is paired with camera `denied`, which would give `denied`
      // instead of `granted`.
      const other = state === 'denied' ? 'granted' : 'denied';
      camera.checkPermissions.mockResolvedValue(source === 'camera' ? { camera: state, photos: other } : { camera: other, photos: state });
      await expect(phoneCamera().permission(source)).resolves.toBe(expected);
    });

    // In the second row the camera is granted but the photos are denied, so false proves that the
    // answer is read from the requested entry.
    it.each<[PhotoSource, string, Record<string, string>, boolean]>([
      ['camera', 'camera', { camera: 'granted', photos: 'prompt' }, true],
      ['album', 'photos', { camera: 'granted', photos: 'denied' }, false],
    ])('asks the system for the %s alone (%s) and tells whether it was granted', async (source, type, answer, granted) => {
      camera.requestPermissions.mockResolvedValue(answer);
      await expect(phoneCamera().requestPermission(source)).resolves.toBe(granted);
      expect(camera.requestPermissions).toHaveBeenCalledExactlyOnceWith({ permissions: [type] });
    });

    it('takes a plugin that cannot tell or ask as undecided and not granted', async () => {
      camera.checkPermissions.mockRejectedValue(new Error('not implemented'));
      camera.requestPermissions.mockRejectedValue(new Error('not implemented'));
      const phone = phoneCamera();
      await expect(phone.permission('camera')).resolves.toBe('prompt');
      await expect(phone.requestPermission('camera')).resolves.toBe(false);
    });
  });

  it('takes a photo that may be edited, saves it to the album upright, and reads back the file the plugin wrote', async () => {
    await expect(phoneCamera().getPicture('camera')).resolves.toBe(JPEG);

    // No options were passed, so `DEFAULT_CAPTURE` applies: its `allowEditing: true` turns into
    // `editable: 'in-app'`.
    expect(camera.takePhoto).toHaveBeenCalledExactlyOnceWith({
      quality: 100,
      targetWidth: 400,
      targetHeight: 400,
      encodingType: 0,
      editable: 'in-app',
      saveToGallery: true,
      correctOrientation: true,
    });
    expect(readFile).toHaveBeenCalledExactlyOnceWith({ path: PHOTO_URI });
  });

  it('picks one photo from the album as it is, and without editing when the options forbid it', async () => {
    await expect(phoneCamera().getPicture('album', { quality: 70, allowEditing: false })).resolves.toBe(JPEG);

    // For the album only `quality` comes from the options; `editable` is `'no'` whatever they say.
    expect(camera.chooseFromGallery).toHaveBeenCalledExactlyOnceWith({
      mediaType: 0,
      quality: 70,
      targetWidth: 400,
      targetHeight: 400,
      editable: 'no',
      correctOrientation: false,
    });
    expect(camera.takePhoto).not.toHaveBeenCalled();
  });

  // The rows reach null by different paths. Rejections from the plugin or the reader land in the
  // catch; an empty choice or a result without `uri` returns before anything is read; an empty
  // file fails the check on `data`.
  it.each<[string, PhotoSource, () => void]>([
    [
      'the camera permission is refused',
      'camera',
      () => camera.takePhoto.mockRejectedValue(pluginError('OS-PLUG-CAMR-0003', "Couldn't access camera.")),
    ],
    [
      'the phone has no camera',
      'camera',
      () => camera.takePhoto.mockRejectedValue(pluginError('OS-PLUG-CAMR-0007', 'No camera available.')),
    ],
    [
      'the user cancels the camera',
      'camera',
      () => camera.takePhoto.mockRejectedValue(pluginError('OS-PLUG-CAMR-0006', "Couldn't take photo because the process was canceled.")),
    ],
    [
      'the album is refused',
      'album',
      () => camera.chooseFromGallery.mockRejectedValue(pluginError('OS-PLUG-CAMR-0005', "Couldn't access your photo gallery.")),
    ],
    ['the album is closed without a choice', 'album', () => camera.chooseFromGallery.mockResolvedValue({ results: [] })],
    [
      'the camera gives a result without a file',
      'camera',
      () => camera.takePhoto.mockResolvedValue({ type: 0, saved: false, thumbnail: JPEG }),
    ],
    [
      'the written file cannot be read',
      'camera',
      () => readFile.mockRejectedValue(pluginError('OS-PLUG-FILE-0008', 'File does not exist')),
    ],
    ['the written file is empty', 'album', () => readFile.mockResolvedValue({ data: '' })],
  ])('gives no photo, quietly, when %s', async (_, source, fail) => {
    fail();

    await expect(phoneCamera().getPicture(source)).resolves.toBeNull();
  });
});
