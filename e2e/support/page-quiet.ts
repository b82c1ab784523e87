import type { Page } from '@playwright/test';

declare global {
  interface Window {
    /** Resolves once no request of the page is open, its transitions have ended and a frame has been drawn with none starting. */
    e2eQuiet?: () => Promise<void>;
  }
}

/**
 * Counts the page's open requests from its first script on, so that a journey can wait for the
 * screen to have loaded and drawn what it loaded instead of sleeping. The count is the page's own:
 * by a request's `loadend` the app's handlers of its answer have run.
 */
export async function watchQuiet(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const requests = { open: 0, started: 0, ended: new Set<() => void>() };
    const begin = () => {
      requests.open += 1;
      requests.started += 1;
    };
    const end = () => {
      requests.open -= 1;
      for (const waiting of [...requests.ended]) waiting();
    };
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, ...args: Parameters<XMLHttpRequest['send']>) {
      begin();
      this.addEventListener('loadend', end, { once: true });
      return send.apply(this, args);
    };
    const fetchOf = window.fetch;
    window.fetch = (...args: Parameters<typeof fetch>) => {
      begin();
      return fetchOf(...args).finally(end);
    };
    window.e2eQuiet = () =>
      new Promise<void>((resolve) => {
        const attempt = () => {
          if (requests.open > 0) {
            const once = () => {
              requests.ended.delete(once);
              attempt();
            };
            requests.ended.add(once);
            return;
          }
          const started = requests.started;
          // Spinners turn for ever; only the transitions that end are waited for.
          const moving = document
            .getAnimations()
            .filter((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity);
          void Promise.all(moving.map((animation) => animation.finished.catch(() => undefined))).then(() =>
            requestAnimationFrame(() => setTimeout(() => (requests.started === started && requests.open === 0 ? resolve() : attempt()))),
          );
        };
        attempt();
      });
  });
}

/**
 * Waits until the page is quiet (see `watchQuiet`). False when the page was replaced meanwhile (a
 * launch): the caller waits again on the new one.
 */
export function pageQuiet(page: Page): Promise<boolean> {
  return page
    .evaluate(() => window.e2eQuiet?.())
    .then(
      () => true,
      () => false,
    );
}

/**
 * Until no page transition or other finite animation runs (spinners turn for ever) and no entering
 * page is still held invisible before its transition starts, then two frames more: the screen as the
 * user now sees it. Needs no init script, so it serves any page.
 */
export async function screenAtRest(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelector('.ion-page-invisible') === null &&
      document
        .getAnimations()
        .every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity),
  );
  await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
}
