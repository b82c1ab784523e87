import type { Page } from '@playwright/test';

/** The addresses the page has asked for since `recordRequests` was called, in order. */
export function recordRequests(page: Page): string[] {
  const requested: string[] = [];
  page.on('request', (request) => requested.push(request.url()));
  return requested;
}

/** What the page sent to a centre (or the IP-location service) of the stand-in, by its port. */
export function sentTo(requested: readonly string[], port: number): string[] {
  return requested.filter((url) => new URL(url).port === String(port));
}

/** Whether the browser's push client has been started. */
export function pushStarted(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as { qazoWeb?: { push?: { started: boolean } } }).qazoWeb?.push?.started === true);
}
