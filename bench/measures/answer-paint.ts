import type { Browser, Page } from 'playwright-core';
import { phonePage, screen } from '../browser.ts';
import { LATER_LAUNCH, signInOwner } from '../journeys.ts';
import { clearProbe, timeLastAnswer, watchRows, type LoadTiming } from './row-paint.ts';

async function oneLoad(page: Page, name: string, rowCount: number): Promise<LoadTiming> {
  await clearProbe(page);
  await screen(page).locator('ion-input input').fill(name);
  await screen(page).locator('ion-button.search').click();
  await page.waitForFunction(
    (count) =>
      document.querySelector('.ion-page:not(.ion-page-hidden) .foremen [role=listitem]')?.getAttribute('aria-setsize') === String(count),
    rowCount,
    { timeout: 20_000 },
  );
  return timeLastAnswer(page);
}

/**
 * The owner's directory loaded `loads` times by search, alternating between every foreman (a full
 * page of 10) and the one named 王… (1 row), so that each answer changes the rows on show.
 */
export async function measureAnswerToPaint(browser: Browser, url: string, loads: number, cpuSlowdown: number): Promise<LoadTiming[]> {
  const { context, page, cdp } = await phonePage(browser, { storage: LATER_LAUNCH });
  try {
    await page.goto(url);
    await signInOwner(page);
    await watchRows(page);
    if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const times: LoadTiming[] = [];
    for (let i = 0; i < loads; i++) times.push(i % 2 === 0 ? await oneLoad(page, '王', 1) : await oneLoad(page, '', 10));
    return times;
  } finally {
    await context.close();
  }
}
