/**
 * What the browser implementations of the platform layer leave on `window.qazoWeb`.
 *
 * A browser has no push service and cannot close its own tab, so the web implementations record what
 * the app asked for here instead; developers read it in the console and browser tests read and drive it.
 */
export interface QazoWebProbe {
  /** How many times the app asked to exit. */
  exits: number;
  /** The push client's state; present once the push capability has been created. */
  push?: WebPushProbe;
}

/** The browser push client's state, kept here as the one place where it lives. */
export interface WebPushProbe {
  /** Whether `start()` has been called. */
  started: boolean;
  /** The device's current tag set (replaced whole by every `setTags`). */
  tags: string[];
  /** The alias last set, or null before any. */
  alias: string | null;
  /** This browser's stable registration id. */
  registrationId: string;
  /** Simulates the user opening a notification that carries `data`: every registered handler gets it. */
  open(data: unknown): void;
}

declare global {
  interface Window {
    qazoWeb?: QazoWebProbe;
  }
}

/** The probe object, created on first use. */
export function webProbe(): QazoWebProbe {
  return (window.qazoWeb ??= { exits: 0 });
}
