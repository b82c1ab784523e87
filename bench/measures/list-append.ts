import type { Browser, Page } from 'playwright-core';
import { phonePage, screen } from '../browser.ts';
import { foremanRows, SIGNED_IN_OWNER_LAUNCH } from '../journeys.ts';
import { clearProbe, timeLastAnswer, watchRows, type LoadTiming } from './row-paint.ts';

/** Rows per page of the directory. */
const PAGE_ROWS = 10;

export interface AppendRun {
  /** Answer-to-paint of appending each page named in `measured`, by page number. */
  pages: Record<number, LoadTiming>;
}

/** The rows the directory holds, as its windowed rows tell. */
function listLength(page: Page): Promise<number> {
  return page.evaluate(() =>
    Number(document.querySelector('.ion-page:not(.ion-page-hidden) .foremen [role=listitem]')?.getAttribute('aria-setsize') ?? 0),
  );
}

/** Scrolls the directory to its end, which asks for the next page, and waits until that page is in. */
async function appendPage(page: Page, pageNumber: number): Promise<void> {
  await screen(page)
    .locator('.foremen .ion-content-scroll-host')
    .evaluate((host) => (host.scrollTop = host.scrollHeight));
  await page.waitForFunction(
    (rows) =>
      Number(document.querySelector('.ion-page:not(.ion-page-hidden) .foremen [role=listitem]')?.getAttribute('aria-setsize') ?? 0) >= rows,
    pageNumber * PAGE_ROWS,
    { timeout: 20_000 },
  );
}

/**
 * The signed-in owner's directory (in a city with a few hundred foremen) scrolled page by page to
 * the last of `measured`; each page named there is appended under a `cpuSlowdown`× slower CPU and
 * timed from its answer's last byte to the frame that shows it, the others at full speed.
 */
export async function measureListAppend(
  browser: Browser,
  url: string,
  measured: readonly number[],
  cpuSlowdown: number,
): Promise<AppendRun> {
  const { context, page, cdp } = await phonePage(browser, { storage: SIGNED_IN_OWNER_LAUNCH });
  try {
    await page.goto(url);
    await foremanRows(page).first().waitFor({ timeout: 20_000 });
    await watchRows(page);
    const run: AppendRun = { pages: {} };
    const last = Math.max(...measured);
    for (let pageNumber = (await listLength(page)) / PAGE_ROWS + 1; pageNumber <= last; pageNumber++) {
      const timed = measured.includes(pageNumber);
      if (timed) {
        await clearProbe(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      }
      await appendPage(page, pageNumber);
      if (timed) {
        run.pages[pageNumber] = await timeLastAnswer(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      }
    }
    return run;
  } finally {
    await context.close();
  }
}
