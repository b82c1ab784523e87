import { Injectable } from '@angular/core';
import { PictureCachePlatform } from './definitions';
import { isPictureName } from './picture-file';

/**
 * In the browser the service worker keeps the pictures it has served (the welcome slides, the
 * logo) in the Cache Storage; they are taken out of every cache there, so that the worker fetches
 * them afresh the next time. A browser without a Cache Storage (an insecure origin) keeps none.
 */
@Injectable()
export class WebPictureCache implements PictureCachePlatform {
  async clear(): Promise<number> {
    if (typeof caches === 'undefined') return 0;
    let removed = 0;
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        if (isPictureName(new URL(request.url).pathname) && (await cache.delete(request))) removed++;
      }
    }
    return removed;
  }
}
