import { InjectionToken, Type } from '@angular/core';

/** Loads a static page's component on demand, so that long texts stay out of the start-up bundle. */
export type StaticPageLoader = () => Promise<Type<unknown>>;

/**
 * The static pages that `drStaticPageModal` can open, by the name its `templateUrl` gives. Empty by
 * default; the screens that link to static pages provide the pages they link to.
 */
export const STATIC_PAGES = new InjectionToken<Record<string, StaticPageLoader>>('STATIC_PAGES', {
  providedIn: 'root',
  factory: () => ({}),
});
