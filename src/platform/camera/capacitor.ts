import { Injectable, inject } from '@angular/core';
import type { CameraPermissionState, CameraPermissionType, MediaResult } from '@capacitor/camera';
import { FILESYSTEM } from '../filesystem-plugin';
import { CameraPlatform, CaptureOptions, DEFAULT_CAPTURE, PhotoPermission, PhotoSource } from './definitions';
import { PICTURE_BOX } from './picture-size';

/**
 * The phone's camera and album. A new photo may be edited first when the options allow it, is saved
 * to the album and turned upright; one from the album comes as it is. Both are scaled to fit the picture box, keeping their
 * proportions, and read back from the file the plugin wrote (its thumbnail is smaller than that).
 */
@Injectable()
export class CapacitorCamera implements CameraPlatform {
  private readonly filesystem = inject(FILESYSTEM).plugin;

  async permission(source: PhotoSource): Promise<PhotoPermission> {
    try {
      const { Camera } = await cameraPlugin();
      return photoPermission((await Camera.checkPermissions())[PERMISSION_TYPES[source]]);
    } catch (error) {
      console.debug('无法读取相机权限:', error);
      return 'prompt';
    }
  }

  async requestPermission(source: PhotoSource): Promise<boolean> {
    try {
      const { Camera } = await cameraPlugin();
      const type = PERMISSION_TYPES[source];
      return photoPermission((await Camera.requestPermissions({ permissions: [type] }))[type]) === 'granted';
    } catch (error) {
      console.debug('相机权限申请失败:', error);
      return false;
    }
  }

  async getPicture(source: PhotoSource, options: CaptureOptions = DEFAULT_CAPTURE): Promise<string | null> {
    try {
      const photo = source === 'camera' ? await takePhoto(options) : await chooseFromAlbum(options);
      if (!photo?.uri) return null;
      const { data } = await this.filesystem.readFile({ path: photo.uri });
      return typeof data === 'string' && data !== '' ? data : null;
    } catch (error) {
      // A cancel, a refused permission and a failed capture all end the same way: no photo.
      console.debug('未取得照片:', error);
      return null;
    }
  }
}

/** The plugin's permission for each source: the album's covers storage on the Android versions that ask for it. */
const PERMISSION_TYPES: Readonly<Record<PhotoSource, CameraPermissionType>> = { camera: 'camera', album: 'photos' };

/** A partial album (iOS's limited access) is access; a prompt the system explains first is still a prompt. */
function photoPermission(state: CameraPermissionState): PhotoPermission {
  if (state === 'granted' || state === 'limited') return 'granted';
  return state === 'denied' ? 'denied' : 'prompt';
}

/** The camera plugin, loaded on the first photo: its module brings its browser half along. */
const cameraPlugin = () => import('@capacitor/camera');

async function takePhoto({ quality, allowEditing }: CaptureOptions): Promise<MediaResult> {
  const { Camera, EncodingType } = await cameraPlugin();
  return Camera.takePhoto({
    quality,
    targetWidth: PICTURE_BOX,
    targetHeight: PICTURE_BOX,
    encodingType: EncodingType.JPEG,
    editable: allowEditing ? 'in-app' : 'no',
    saveToGallery: true,
    correctOrientation: true,
  });
}

async function chooseFromAlbum({ quality }: CaptureOptions): Promise<MediaResult | undefined> {
  const { Camera, MediaTypeSelection } = await cameraPlugin();
  const { results } = await Camera.chooseFromGallery({
    mediaType: MediaTypeSelection.Photo,
    quality,
    targetWidth: PICTURE_BOX,
    targetHeight: PICTURE_BOX,
    editable: 'no',
    correctOrientation: false,
  });
  return results[0];
}
