import { test as base, expect, type Locator, type Page } from '@playwright/test';
import type { Server } from 'node:http';
import { startCentres } from '../../centres/server.ts';
import { PRIVACY_POLICY_VERSION } from '../../src/services/consent/policy-version.ts';
import { serveWww } from '../../tools/www-server.ts';

type Centres = Awaited<ReturnType<typeof startCentres>>;

/** The port the app is served on; the stand-in centres use their own fixed ports on the same host. */
export const APP_PORT = 8100;

/**
 * The last byte of the first worker's loopback address (127.0.1.x for the journeys). Two checkouts
 * testing at once on one machine need different values, since every run uses the same ports.
 */
const FIRST_HOST = Number(process.env['QAZO_E2E_FIRST_HOST'] ?? 10);

/** The build the journeys run against; another folder lets a second run test another build. */
const WWW_ROOT = process.env['QAZO_E2E_WWW'] ?? 'www';

interface WorkerFixtures {
  /** The third byte of the loopback addresses: runs side by side on one machine keep apart by it. */
  loopbackNet: number;
  host: string;
  www: Server;
}

interface TestFixtures {
  centres: Centres;
  app: AppDriver;
}

/** What the journeys do to the app beyond clicking: open it, press the hardware back key, read the web platform. */
export class AppDriver {
  constructor(
    readonly page: Page,
    readonly origin: string,
    readonly centres: Centres,
  ) {}

  /**
   * Opens the app as a launch would; `afterFirstLaunch` skips the welcome slides. The privacy
   * consent is given beforehand, as by any launch after the very first, unless `consent` is false.
   */
  async launch(options: { afterFirstLaunch?: boolean; consent?: boolean; storage?: Record<string, unknown> } = {}): Promise<void> {
    const entries: Record<string, unknown> = {
      ...(options.consent === false ? {} : { privacyConsent: { version: PRIVACY_POLICY_VERSION, agreedAt: Date.now() } }),
      ...(options.afterFirstLaunch ? { isFirst: false } : {}),
      ...options.storage,
    };
    if (Object.keys(entries).length > 0) {
      await this.page.addInitScript((stored: Record<string, unknown>) => {
        if (sessionStorage.getItem('&e2e-seeded')) return;
        sessionStorage.setItem('&e2e-seeded', '1');
        for (const [key, val] of Object.entries(stored)) localStorage.setItem(`~${key}`, JSON.stringify({ ttl: Date.now(), val }));
      }, entries);
    }
    await this.page.goto(this.origin + '/');
  }

  /** Follows an address inside the running app, as a link would: no reload, so no new launch. */
  async openAddress(path: string): Promise<void> {
    await this.page.evaluate((target) => {
      history.pushState({}, '', target);
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    }, path);
  }

  /** The hardware back key, as the phone platform reports it. */
  async pressBack(): Promise<void> {
    await this.page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  }

  /** A tap on a push notification, as the push service's SDK reports it; the app answers with an alert. */
  async openNotification(data: Record<string, string>): Promise<Locator> {
    await this.page.evaluate(
      (opened) => (window as unknown as { qazoWeb: { push: { open(data: unknown): void } } }).qazoWeb.push.open(opened),
      data,
    );
    return this.page.locator('ion-alert');
  }

  /** The back key on an overlay: it takes the key only once it is up, before that the screen below does. */
  async pressBackOn(overlay: Locator): Promise<void> {
    await expect(overlay).toBeVisible();
    await this.pressBack();
    await expect(overlay).toHaveCount(0);
  }

  async exits(): Promise<number> {
    return this.page.evaluate(() => (window as unknown as { qazoWeb?: { exits?: number } }).qazoWeb?.exits ?? 0);
  }

  async push(): Promise<{ tags: string[]; alias: string | null }> {
    return this.page.evaluate(() => {
      const push = (window as unknown as { qazoWeb: { push: { tags: string[]; alias: string | null } } }).qazoWeb.push;
      return { tags: [...push.tags], alias: push.alias };
    });
  }

  /** The screen on show: Ionic keeps earlier pages of the stack in the DOM, hidden. */
  screen(): ReturnType<Page['locator']> {
    return this.page.locator('.ion-page:not(.ion-page-hidden)').last();
  }

  /** Sets faults on one centre of this journey's stand-in. */
  async fault(centre: keyof Centres['ports'], rule: Record<string, unknown>): Promise<void> {
    const response = await fetch(`http://${this.centres.host}:${this.centres.ports[centre]}/__test/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(rule),
    });
    expect(response.ok).toBe(true);
  }

  /** Publishes a newer version of the app at this journey's stand-in operations centre. */
  async publishVersion(version: string, description: string): Promise<void> {
    const response = await fetch(`http://${this.centres.host}:${this.centres.ports.HIO}/__test/app-version`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ version, description }),
    });
    expect(response.ok).toBe(true);
  }

  /** Lets a new code go to the number at once, where a person would wait out the resend interval. */
  async forgetSmsCodes(mobile: string): Promise<void> {
    const response = await fetch(`http://${this.centres.host}:${this.centres.ports.ACS}/__test/sms/${mobile}`, { method: 'DELETE' });
    expect(response.ok).toBe(true);
  }

  async smsCode(mobile: string): Promise<string> {
    const response = await fetch(`http://${this.centres.host}:${this.centres.ports.ACS}/__test/sms/${mobile}`);
    const body = (await response.json()) as { data?: { code?: string } | string };
    return typeof body.data === 'string' ? body.data : String(body.data?.code ?? '');
  }
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  loopbackNet: [1, { scope: 'worker', option: true }],
  host: [
    async ({ loopbackNet }, use, workerInfo) => {
      await use(`127.0.${loopbackNet}.${FIRST_HOST + workerInfo.parallelIndex}`);
    },
    { scope: 'worker' },
  ],
  www: [
    async ({ host }, use) => {
      const server = await serveWww({ root: WWW_ROOT, host, port: APP_PORT });
      await use(server);
      await new Promise((done) => server.close(done));
    },
    { scope: 'worker' },
  ],
  centres: async ({ host }, use) => {
    const centres = await startCentres({ host, dbFile: ':memory:', testMode: true, quiet: true });
    await use(centres);
    await centres.close();
  },
  app: async ({ page, www, centres, host }, use) => {
    void www;
    await use(new AppDriver(page, `http://${host}:${APP_PORT}`, centres));
  },
});

export { expect };
