import type { Page } from 'playwright-core';
import { screen } from '../browser.ts';

/** The foreman list's endpoint, as its request address ends. */
export const LIST_PATH = 'solr/foremanList/getForeman';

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
export async function watchRows(page: Page): Promise<void> {
  await screen(page)
    .locator('.foremen')
    .evaluate((rows) => {
      performance.setResourceTimingBufferSize(10_000);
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

/** Forgets the changes, frames and requests seen so far, before the next load. */
export async function clearProbe(page: Page): Promise<void> {
  await page.evaluate(() => {
    const probe = (window as unknown as { __benchRows: Probe }).__benchRows;
    probe.mutations.length = 0;
    probe.painted.length = 0;
    performance.clearResourceTimings();
  });
}

/**
 * The last list answer since `clearProbe`, timed to the rows it changed and the frame that painted
 * them. Called once the rows show the answer and the page has had a quarter second to settle, so
 * that every change it caused is in.
 */
export async function timeLastAnswer(page: Page): Promise<LoadTiming> {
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
