import { InjectionToken } from '@angular/core';

/** Where a photo comes from: a new one from the camera, or one from the phone's album. */
export type PhotoSource = 'camera' | 'album';

/** The phone's camera and photo album. */
export interface CameraPlatform {
  /**
   * Lets the user take or pick a photo, scaled to fit 400 by 400 pixels. Resolves with it as base64
   * JPEG text without a data-URL prefix, or with null when the user cancelled or the capture failed.
   */
  getPicture(source: PhotoSource): Promise<string | null>;
}

export const CAMERA = new InjectionToken<CameraPlatform>('CAMERA');
