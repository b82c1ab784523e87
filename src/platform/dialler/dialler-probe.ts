import { webProbe } from '../web-probe';

declare module '../web-probe' {
  interface QazoWebProbe {
    /** The number last handed to the dialler, for developers and browser tests. */
    dialled?: string;
  }
}

/** Keeps `number` as the last dialled number on `window.qazoWeb.dialled`. */
export function recordDialled(number: string): void {
  webProbe().dialled = number;
}
