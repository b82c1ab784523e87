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

/**
 * Where the app stands with the system's permission for a source: allowed, refused for good (the
 * system shows no prompt any more), or not decided yet (a request shows the system's prompt).
 */
export type PhotoPermission = 'granted' | 'denied' | 'prompt';

/** The phone's camera and photo album. */
export interface CameraPlatform {
  /** The system's permission for the source as it stands, without asking the user. */
  permission(source: PhotoSource): Promise<PhotoPermission>;
  /** Shows the system's prompt for the source, where it has one; true when the source may be used. */
  requestPermission(source: PhotoSource): Promise<boolean>;
  /**
   * Lets the user take or pick a photo, scaled to fit 400 by 400 pixels. Resolves with it as base64
   * JPEG text without a data-URL prefix, or with null when the user cancelled or the capture failed.
   */
  getPicture(source: PhotoSource, options?: CaptureOptions): Promise<string | null>;
}

export const CAMERA = new InjectionToken<CameraPlatform>('CAMERA');
