import { webProbe } from '../web-probe';
import { OpenFileOptions } from './definitions';

declare module '../web-probe' {
  interface QazoWebProbe {
    /** Every file the app asked to open, in order, for developers and browser tests. */
    opened?: OpenFileOptions[];
  }
}

/** Adds the request to `window.qazoWeb.opened`. */
export function recordOpened(options: OpenFileOptions): void {
  (webProbe().opened ??= []).push({ ...options });
}
