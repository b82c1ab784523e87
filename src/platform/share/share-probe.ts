import { webProbe } from '../web-probe';

declare module '../web-probe' {
  interface QazoWebProbe {
    /** The text the browser last shared or copied, for developers and browser tests. */
    shared?: string;
  }
}

/** Keeps `text` as the last shared text on `window.qazoWeb.shared`. */
export function recordShared(text: string): void {
  webProbe().shared = text;
}
