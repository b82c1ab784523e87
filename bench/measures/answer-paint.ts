import type { Browser, Page } from 'playwright-core';
import { phonePage, screen } from '../browser.ts';
import { LATER_LAUNCH, signInOwner } from '../journeys.ts';

/** The foreman list's endpoint, as its request address ends. */
const LIST_PATH = 'solr/foremanList/getForeman';

interface Probe {
  /** When the rows were changed, and when each frame had been painted, in the page's clock. */
  mutations: number[];
  painted: number[];
}

/** One list load: from the answer's last byte to the rows changed in the DOM, and to the frame that shows them painted. */
export interface LoadTiming {
  toDom: number;
  toPaint: number;
}

/**
 * Watches the directory's rows. A frame loop stamps the first task after each frame, by which that
 * frame has been painted (a change made during a frame's own callbacks, where Angular may render,
 * is painted in that frame); a mutation observer stamps each change of the rows.
 */
async function watchRows(page: Page): Promise<void> {
  await screen(page)
    .locator('.foremen')
    .evaluate((rows) => {
      const probe: Probe = { mutations: [], painted: [] };
      (window as unknown as { __benchRows: Probe }).__benchRows = probe;
      const channel = new MessageChannel();
      channel.port1.onmessage = () => probe.painted.push(performance.now());
      const frame = (): void => {
        channel.port2.postMessage(null);
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
      new MutationObserver(() => probe.mutations.push(performance.now())).observe(rows, {
        childList: true,
        subtree: true,
        characterData: true,
        attributes: true,
      });
    });
}

async function oneLoad(page: Page, name: string, rowCount: number): Promise<LoadTiming> {
  await page.evaluate(() => {
    const probe = (window as unknown as { __benchRows: Probe }).__benchRows;
    probe.mutations.length = 0;
    probe.painted.length = 0;
    performance.clearResourceTimings();
  });
  await screen(page).locator('ion-input input').fill(name);
  await screen(page).locator('ion-button.search').click();
  await page.waitForFunction((count) => document.querySelectorAll('.ion-page:not(.ion-page-hidden) .foreman').length === count, rowCount, {
    timeout: 20_000,
  });
  await page.waitForTimeout(250);
  return page.evaluate((path) => {
    const answer = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes(path))
      .at(-1) as PerformanceResourceTiming | undefined;
    if (!answer) throw new Error('no list request was seen');
    const probe = (window as unknown as { __benchRows: Probe }).__benchRows;
    const changes = probe.mutations.filter((at) => at >= answer.responseEnd);
    if (changes.length === 0) throw new Error('the rows did not change after the answer arrived');
    const last = changes[changes.length - 1];
    const painted = probe.painted.find((at) => at > last);
    if (painted === undefined) throw new Error('no frame was painted after the rows changed');
    return { toDom: changes[0] - answer.responseEnd, toPaint: painted - answer.responseEnd };
  }, LIST_PATH);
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
