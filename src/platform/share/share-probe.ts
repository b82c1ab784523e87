import { webProbe } from '../web-probe';

declare module '../web-probe' {
  interface QazoWebProbe {
    /** The text the browser last shared or copied, for developers and browser tests. */
    shared?: string;
    /** The name and size in bytes of the picture the browser last shared by downloading it. */
    sharedImage?: { fileName: string; bytes: number };
  }
}

/** Keeps `text` as the last shared text on `window.qazoWeb.shared`. */
export function recordShared(text: string): void {
  webProbe().shared = text;
}

/** Keeps the picture just downloaded as the last shared one. */
export function recordSharedImage(fileName: string, bytes: number): void {
  webProbe().sharedImage = { fileName, bytes };
}
