import type { Browser } from 'playwright-core';
import { phonePage } from '../browser.ts';

export interface FirstScreenTarget {
  url: string;
  /** The element whose showing, enabled, makes the first screen usable. */
  selector: string;
  storage?: Record<string, unknown>;
}

/** A script the page fetched: its address's path, its bytes on the wire (headers included) and decoded. */
export interface FetchedScript {
  path: string;
  wireBytes: number;
  decodedBytes: number;
}

export interface FirstScreenRun {
  /** Milliseconds from the start of navigation to the first frame with the screen usable. */
  ms: number;
  /** Every script of the app's own origin requested before that frame, in the order requested. */
  scripts: FetchedScript[];
}

/**
 * The first screen under a `cpuSlowdown`× slower CPU: the first frame in which `selector` is shown
 * (laid out, not hidden, no transparent ancestor) and enabled, as a frame loop set up before the
 * page's own scripts sees it, and the scripts requested until then. A script requested before that
 * frame and still arriving is waited for (the page's load event), so that its size is known.
 */
export async function timeFirstScreen(browser: Browser, target: FirstScreenTarget, cpuSlowdown: number): Promise<FirstScreenRun> {
  const { context, page } = await phonePage(browser, { storage: target.storage, cpuSlowdown });
  try {
    await page.addInitScript((selector: string) => {
      performance.setResourceTimingBufferSize(1000);
      const probe = window as unknown as { __benchReadyAt?: number };
      const check = (): void => {
        const element = document.querySelector(selector) as (HTMLElement & { disabled?: boolean }) | null;
        const rect = element?.getBoundingClientRect();
        const shown =
          !!element &&
          !!rect &&
          rect.width > 0 &&
          rect.height > 0 &&
          element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
        if (shown && !element.disabled) probe.__benchReadyAt = performance.now();
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    }, target.selector);
    await page.goto(target.url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => (window as unknown as { __benchReadyAt?: number }).__benchReadyAt, undefined, {
      timeout: 60_000,
    });
    const ms = (await handle.jsonValue()) as number;
    await page.waitForLoadState('load');
    const scripts = await page.evaluate((readyAt) => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      return entries
        .filter((entry) => {
          const url = new URL(entry.name);
          return url.origin === location.origin && url.pathname.endsWith('.js') && entry.startTime < readyAt;
        })
        .sort((a, b) => a.startTime - b.startTime)
        .map((entry) => ({ path: new URL(entry.name).pathname, wireBytes: entry.transferSize, decodedBytes: entry.decodedBodySize }));
    }, ms);
    return { ms, scripts };
  } finally {
    await context.close();
  }
}
