import { InjectionToken } from '@angular/core';

/** Where a photo comes from: a new one from the camera, or one from the phone's album. */
export type PhotoSource = 'camera' | 'album';

/** How a photo is captured, beyond its size, which is always scaled to fit 400 by 400 pixels. */
export interface CaptureOptions {
  /** JPEG quality from 1 to 100. */
  quality: number;
  /** Whether a new photo from the camera may be edited before it comes back. */
  allowEditing: boolean;
}

/** The settings of the picture widget: best quality, and a new photo may be edited. */
export const DEFAULT_CAPTURE: CaptureOptions = { quality: 100, allowEditing: true };

/** The phone's camera and photo album. */
export interface CameraPlatform {
  /**
   * Lets the user take or pick a photo, scaled to fit 400 by 400 pixels. Resolves with it as base64
   * JPEG text without a data-URL prefix, or with null when the user cancelled or the capture failed.
   */
  getPicture(source: PhotoSource, options?: CaptureOptions): Promise<string | null>;
}

export const CAMERA = new InjectionToken<CameraPlatform>('CAMERA');
