import { TestBed } from '@angular/core/testing';
import { FILESYSTEM } from '../filesystem-plugin';
import { CapacitorCamera } from './capacitor';
import type { PhotoSource } from './definitions';

const camera = vi.hoisted(() => ({ takePhoto: vi.fn(), chooseFromGallery: vi.fn() }));
const readFile = vi.fn();
vi.mock('@capacitor/camera', () => ({ Camera: camera, EncodingType: { JPEG: 0 }, MediaTypeSelection: { Photo: 0 } }));

function phoneCamera(): CapacitorCamera {
  TestBed.configureTestingModule({ providers: [CapacitorCamera, { provide: FILESYSTEM, useValue: { plugin: { readFile } } }] });
  return TestBed.inject(CapacitorCamera);
}

const JPEG = '/9j/4AAQSkZJRgABAQ==';
const PHOTO_URI = 'file:///data/user/0/com.pelmarix.qazo/cache/IMG_0001.jpg';
const photo = { type: 0, uri: PHOTO_URI, saved: true };

/** The camera plugin rejects with an error carrying its code, as Capacitor's native bridge hands it over. */
function pluginError(code: string, message: string): Error {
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
    [camera.takePhoto, camera.chooseFromGallery, readFile].forEach((mock) => mock.mockReset());
  });

  it('takes a photo that may be edited, saves it to the album upright, and reads back the file the plugin wrote', async () => {
    await expect(phoneCamera().getPicture('camera')).resolves.toBe(JPEG);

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
