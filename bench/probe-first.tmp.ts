/*
 * Opens each of the two served apps twice on a phone page with a slowed CPU and prints when the
 * awaited element became visible, beside the navigation, paint and resource timings. The
 * visibility check is planted before navigation and leaves its time on the window; the script
 * waits for that value and only then reads the performance entries.
 */
import { launchBrowser, phonePage } from './browser.ts';
import { serveBoth } from './serve.ts';

const served = await serveBoth();
const browser = await launchBrowser();
for (const [name, url, selector, storage] of [
  ['qazo', `${served.qazo}/`, 'input[placeholder="请输入手机号码"]', { isFirst: false }],
  ['blank', `${served.blank}/`, '.ion-page:not(.ion-page-hidden) .tab-text', undefined],
] as const) {
  for (let run = 0; run < 2; run++) {
    const { context, page } = await phonePage(browser, { storage, cpuSlowdown: 4 });
    // Has to be registered before `goto`, so that it runs ahead of the page's own scripts. The
    // function is serialised into the page and can't close over the loop's variable, hence the
    // selector passed as an argument.
    await page.addInitScript((selector: string) => {
      const probe = window as unknown as { __ready?: number };
      const check = (): void => {
        const element = document.querySelector(selector) as HTMLElement | null;
        const rect = element?.getBoundingClientRect();
        // The loop ends at the first frame that finds the element laid out and visible, since only
        // the else branch asks for another.
        if (element && rect && rect.width > 0 && element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) probe.__ready = performance.now();
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    }, selector);
    // Returns once the navigation is committed, without waiting for load events; the next line
    // does the waiting.
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as unknown as { __ready?: number }).__ready, undefined, { timeout: 60000 });
    const report = await page.evaluate(() => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      const paints = performance.getEntriesByType('paint').map((p) => `${p.name}@${Math.round(p.startTime)}`);
      return {
        ready: Math.round((window as unknown as { __ready: number }).__ready),
        nav: { responseEnd: Math.round(nav.responseEnd), domInteractive: Math.round(nav.domInteractive), dcl: Math.round(nav.domContentLoadedEventEnd) },
        paints,
        resources: entries.map((e) => `${Math.round(e.startTime)}-${Math.round(e.responseEnd)} ${e.name.replace(/^https?:\/\/[^/]+/, '')} ${Math.round(e.encodedBodySize / 1024)}k`),
      };
    });
    console.log(name, run, JSON.stringify(report, null, 1));
    await context.close();
  }
}
await browser.close();
await served.close();
