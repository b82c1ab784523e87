import type { Page, Request } from '@playwright/test';
import type { AppDriver } from '../support/fixtures';
import { screenAtRest } from '../support/page-quiet';
import type { Method } from './fault-kinds';

type CentreName = keyof AppDriver['centres']['ports'];

/** One endpoint of a centre, as the fault control names it: the path without the query. */
export interface Endpoint {
  readonly centre: CentreName;
  readonly method: Method;
  readonly path: string;
}

/** A request to a centre and how it ended. */
export interface Exchange {
  readonly endpoint: Endpoint;
  status?: number;
  /** `success` of the answer's envelope, when the answer was one. */
  success?: boolean;
  failure?: string;
}

/** What the page told: notices shown, errors thrown, promises rejected without a handler. */
interface PageLog {
  notices: string[];
  rejections: string[];
}

declare global {
  interface Window {
    faultWalkLog?: PageLog;
  }
}

/** Pictures are not envelopes of the HTTP layer: a broken one falls back on the widget's picture. */
const PICTURES = /^\/upload\//;
/** How long no request to a centre may start or end before the screen counts as done asking. */
const QUIET_MS = 500;
const SETTLE_LIMIT_MS = 15_000;

/** The IP-location service answers in its own format; every centre answers in the envelope. */
export const answersInEnvelope = (endpoint: Endpoint) => endpoint.centre !== 'IPLOC';

export const endpointKey = (endpoint: Endpoint) => `${endpoint.centre} ${endpoint.method} ${endpoint.path}`;

/**
 * Watches the page for the walk: the requests to the stand-in centres, the notices, the errors.
 * `mark()` starts a visit; the readings after it belong to that visit.
 */
export class ScreenWatch {
  private readonly byPort: Map<string, CentreName>;
  private readonly exchanges: Exchange[] = [];
  private readonly errors: string[] = [];
  private readonly open = new Map<Request, Exchange>();
  private lastActivity = Date.now();
  /** Wakes a settle waiting for the next request to a centre to start or end. */
  private wake: () => void = () => undefined;
  private marks = { exchanges: 0, errors: 0, notices: 0, rejections: 0 };

  private constructor(private readonly app: AppDriver) {
    this.byPort = new Map(Object.entries(app.centres.ports).map(([name, port]) => [String(port), name as CentreName]));
  }

  /** Starts watching before the app is opened, so that the page's log exists from its first script. */
  static async on(app: AppDriver): Promise<ScreenWatch> {
    const watch = new ScreenWatch(app);
    await app.page.addInitScript(() => {
      // Kept in the session store, so that a launch (a reload) goes on with the same log.
      const KEPT_AS = '&fault-walk-log';
      const log: PageLog = JSON.parse(sessionStorage.getItem(KEPT_AS) ?? 'null') ?? { notices: [], rejections: [] };
      const keep = () => sessionStorage.setItem(KEPT_AS, JSON.stringify(log));
      window.faultWalkLog = log;
      addEventListener('unhandledrejection', (event) => {
        log.rejections.push(String(event.reason?.stack ?? event.reason));
        keep();
      });
      let shown: string | null = null;
      new MutationObserver(() => {
        const text = document.querySelector('qz-notice-overlay .notice')?.textContent?.trim() ?? null;
        if (text !== shown && text) {
          log.notices.push(text);
          keep();
        }
        shown = text;
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    watch.listen(app.page);
    return watch;
  }

  private listen(page: Page): void {
    page.on('request', (request) => {
      const endpoint = this.endpointOf(request);
      if (!endpoint) return;
      const exchange: Exchange = { endpoint };
      this.exchanges.push(exchange);
      this.open.set(request, exchange);
      this.lastActivity = Date.now();
      this.wake();
    });
    page.on('requestfinished', async (request) => {
      const exchange = this.open.get(request);
      if (!exchange) return;
      const response = await request.response().catch(() => null);
      exchange.status = response?.status();
      const body = await response?.text().catch(() => undefined);
      try {
        const success = (JSON.parse(body ?? '') as { success?: unknown }).success;
        if (typeof success === 'boolean') exchange.success = success;
      } catch {
        // A body that is not JSON has no envelope to read.
      }
      this.close(request);
    });
    page.on('requestfailed', (request) => {
      const exchange = this.open.get(request);
      if (!exchange) return;
      exchange.failure = request.failure()?.errorText ?? 'failed';
      this.close(request);
    });
    page.on('pageerror', (error) => this.errors.push(`uncaught: ${error.stack ?? error.message}`));
    page.on('console', (message) => {
      // What Angular's error handler reports; the browser's own lines about failed requests are the walk's faults.
      if (message.type() === 'error' && message.text().startsWith('ERROR')) this.errors.push(`console: ${message.text()}`);
    });
  }

  private close(request: Request): void {
    this.open.delete(request);
    this.lastActivity = Date.now();
    this.wake();
  }

  /** Until a request to a centre starts or ends, or `ms` have passed without one. */
  private nextActivity(ms: number): Promise<void> {
    return new Promise((woken) => {
      const quiet = setTimeout(woken, ms);
      this.wake = () => {
        clearTimeout(quiet);
        woken();
      };
    });
  }

  private endpointOf(request: Request): Endpoint | undefined {
    const url = new URL(request.url());
    const centre = this.byPort.get(url.port);
    const method = request.method();
    if (url.hostname !== this.app.centres.host || !centre || PICTURES.test(url.pathname) || url.pathname.startsWith('/__test/'))
      return undefined;
    return method === 'GET' || method === 'POST' ? { centre, method, path: url.pathname } : undefined;
  }

  async mark(): Promise<void> {
    const log = await this.pageLog();
    this.marks = {
      exchanges: this.exchanges.length,
      errors: this.errors.length,
      notices: log.notices.length,
      rejections: log.rejections.length,
    };
  }

  /**
   * Waits until each of `expected` has been asked for since the mark, no request to a centre is
   * open, none has started or ended for a moment, and the screen is at rest (what the last answer changed drawn,
   * a screen that asks only once it has slid in has asked) with none started since.
   */
  async settle(expected: readonly Endpoint[] = []): Promise<void> {
    const until = Date.now() + SETTLE_LIMIT_MS;
    this.lastActivity = Math.max(this.lastActivity, Date.now());
    const asked = () => {
      const keys = new Set(this.exchanges.slice(this.marks.exchanges).map((exchange) => endpointKey(exchange.endpoint)));
      return expected.every((endpoint) => keys.has(endpointKey(endpoint)));
    };
    while (Date.now() < until) {
      const waiting = !asked() || this.open.size > 0;
      const quietFor = Date.now() - this.lastActivity;
      if (!waiting && quietFor >= QUIET_MS) {
        const before = this.lastActivity;
        await screenAtRest(this.app.page);
        if (this.open.size === 0 && this.lastActivity === before) return;
        continue;
      }
      await this.nextActivity(waiting ? until - Date.now() : QUIET_MS - quietFor);
    }
  }

  async sinceMark(): Promise<{ exchanges: Exchange[]; errors: string[]; notices: string[] }> {
    const log = await this.pageLog();
    return {
      exchanges: this.exchanges.slice(this.marks.exchanges),
      errors: [
        ...this.errors.slice(this.marks.errors),
        ...log.rejections.slice(this.marks.rejections).map((r) => `unhandled rejection: ${r}`),
      ],
      notices: log.notices.slice(this.marks.notices),
    };
  }

  private async pageLog(): Promise<PageLog> {
    return this.app.page.evaluate(() => window.faultWalkLog ?? { notices: [], rejections: [] });
  }
}
