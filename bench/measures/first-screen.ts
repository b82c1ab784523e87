import type { Browser } from 'playwright-core';
import { phonePage } from '../browser.ts';

export interface FirstScreenTarget {
  url: string;
  /** The element whose showing, enabled, makes the first screen usable. */
  selector: string;
  storage?: Record<string, unknown>;
}

/**
 * Milliseconds from the start of navigation to the first frame in which `selector` is shown
 * (laid out, not hidden, no transparent ancestor) and enabled, under a `cpuSlowdown`× slower CPU.
 * A frame loop set up before the page's own scripts checks each frame.
 */
export async function timeFirstScreen(browser: Browser, target: FirstScreenTarget, cpuSlowdown: number): Promise<number> {
  const { context, page } = await phonePage(browser, { storage: target.storage, cpuSlowdown });
  try {
    await page.addInitScript((selector: string) => {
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
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}
