import { execSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { PHONE } from '../e2e/support/phone.ts';

/** Debian's Chromium, the browser the journeys use too. */
export const CHROMIUM = execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
export const CHROMIUM_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: CHROMIUM, args: CHROMIUM_FLAGS });
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/**
 * Writes `stored` to local storage as the app's storage service keeps it (`~key` → `{ttl, val}`),
 * once per tab, so that a reload finds what the app itself stored since. Runs in the page, before
 * its first script; a page without storage of its own (about:blank) is left alone.
 */
export function seedStorage(stored: Record<string, unknown>): void {
  try {
    if (sessionStorage.getItem('&bench-seeded')) return;
    sessionStorage.setItem('&bench-seeded', '1');
    for (const [key, val] of Object.entries(stored)) localStorage.setItem(`~${key}`, JSON.stringify({ ttl: Date.now(), val }));
  } catch {
    // An opaque origin has no storage.
  }
}

/** A fresh profile at the journeys' phone size, with `storage` seeded before the app's first script. */
export async function phonePage(
  browser: Browser,
  options: { storage?: Record<string, unknown>; cpuSlowdown?: number } = {},
): Promise<PhonePage> {
  const context = await browser.newContext({ ...PHONE });
  if (options.storage) await context.addInitScript(seedStorage, options.storage);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (options.cpuSlowdown) await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
  return { context, page, cdp };
}

/** The screen on show: Ionic keeps earlier pages of the stack in the DOM, hidden. */
export function screen(page: Page): ReturnType<Page['locator']> {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}
