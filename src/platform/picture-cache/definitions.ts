import { InjectionToken } from '@angular/core';

/** The pictures the app has kept on the device so that it need not fetch or draw them again. */
export interface PictureCachePlatform {
  /**
   * Removes every kept picture; resolves with how many were removed (0 where the platform keeps
   * none) and rejects when the store cannot be read.
   */
  clear(): Promise<number>;
}

export const PICTURE_CACHE = new InjectionToken<PictureCachePlatform>('PICTURE_CACHE');
