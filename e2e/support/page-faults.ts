import type { Page } from '@playwright/test';
import { expect } from './fixtures';

export interface PageFaults {
  /** Everything seen so far, as text. */
  readonly seen: readonly string[];
  /** Fails, naming `where` where given, when anything has been seen. */
  expectNone(where?: string): void;
}

/**
 * What a page may not do while a journey runs: throw an error nobody catches (a page error, or an
 * error that reaches Angular's handler, which logs it as "ERROR"), or break its Content-Security-Policy.
 */
export function watchForFaults(page: Page): PageFaults {
  const seen: string[] = [];
  page.on('pageerror', (error) => seen.push(`uncaught: ${error.stack ?? error.message}`));
  page.on('console', (message) => {
    const text = message.text();
    if (message.type() === 'error' && text.startsWith('ERROR')) seen.push(`error: ${text}`);
    if (/Content[- ]Security[- ]Policy/i.test(text)) seen.push(`csp: ${text}`);
  });
  return {
    seen,
    expectNone(where) {
      expect(seen, where).toEqual([]);
    },
  };
}
