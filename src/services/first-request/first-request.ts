import { Injectable } from '@angular/core';

/**
 * Answers asked for at start-up, before the screen that shows them exists: the stored role's home
 * screen takes its answer on its first entry instead of asking again. Each answer is taken once, so
 * that every later entry loads afresh; one that failed lets the screen ask for itself.
 */
@Injectable({ providedIn: 'root' })
export class FirstRequest {
  private readonly early = new Map<string, Promise<unknown>>();

  /** Sends `send` now, its answer kept under `key` for the screen. */
  start(key: string, send: () => Promise<unknown>): void {
    const answer = send();
    // A failure is the screen's to handle, when it takes the answer; until then it is not unhandled.
    answer.catch(() => undefined);
    this.early.set(key, answer);
  }

  /** The answer started under `key`, or, when there is none (any more) or it failed, `send`'s. */
  take<T>(key: string, send: () => Promise<T>): Promise<T> {
    const early = this.early.get(key) as Promise<T> | undefined;
    this.early.delete(key);
    return early ? early.catch(() => send()) : send();
  }

  /** Drops the answers no screen took: once the first screen is up they are no longer first. */
  forget(): void {
    this.early.clear();
  }
}
