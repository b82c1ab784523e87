import { computed, signal } from '@angular/core';
import type { ServiceResponse } from '../http/service-response';

/** Fetches one page (from 1) of a list. */
export type PageFetch<T> = (page: number) => Promise<ServiceResponse<T[]>>;

/** The load-more trigger at the end of a list (`ion-infinite-scroll`), which waits until told that loading is done. */
export interface LoadTrigger {
  complete(): Promise<void>;
}

/**
 * A list fetched page by page. Page 1 replaces the rows, a later page is appended; another page may
 * exist while a page arrives with at least `fullAt` rows.
 *
 * A failed page leaves the rows as they were and its trigger waiting, so that no further page is
 * asked for until the list starts again from page 1 or the user asks for the failed page again
 * (`retry`). Answers from before such a restart are dropped: requests are not cancelled, and a late
 * page of the old list must not land in the new one.
 */
export class PagedList<T> {
  private readonly items = signal<readonly T[]>([]);
  private readonly mayHaveMore = signal(true);
  private readonly pending = signal(0);
  private readonly answered = signal(false);
  /** The page whose fetch failed last, 0 once a page has come in since. */
  private readonly failedPage = signal(0);
  private page = 0;
  private run = 0;
  private stalled: LoadTrigger | undefined;

  readonly rows = this.items.asReadonly();
  /** Whether the load-more trigger belongs at the end of the list. */
  readonly hasMore = this.mayHaveMore.asReadonly();
  readonly loading = computed(() => this.pending() > 0);
  /** A page has arrived since the last reset, and it left the list empty. */
  readonly empty = computed(() => this.answered() && this.items().length === 0);
  /** Nothing is shown yet and a page is on its way: the first load since the last reset. */
  readonly firstLoad = computed(() => this.loading() && !this.answered() && this.items().length === 0);
  /** The last page asked for failed; the rows shown are those from before it. */
  readonly failed = computed(() => this.failedPage() > 0);

  constructor(
    private readonly fetch: PageFetch<T>,
    private readonly fullAt: number,
  ) {}

  /** Back to no rows and page 0, as on entering a screen. */
  reset(): void {
    this.run++;
    this.page = 0;
    this.items.set([]);
    this.mayHaveMore.set(true);
    this.answered.set(false);
    this.failedPage.set(0);
  }

  /** Fetches page 1 again. */
  async reload(): Promise<boolean> {
    this.run++;
    this.page = 1;
    return (await this.load()) === 'loaded';
  }

  /** Fetches the page after the current one for `trigger`, which is told once the page is in. */
  async loadMore(trigger?: LoadTrigger): Promise<boolean> {
    this.page++;
    const outcome = await this.load();
    if (outcome === 'failed') this.stalled = trigger;
    else await trigger?.complete();
    return outcome === 'loaded';
  }

  /** Fetches the page that failed last once more: page 1 as a reload, a later page for the trigger it left waiting. */
  retry(): Promise<boolean> {
    const failed = this.failedPage();
    if (failed <= 1) return this.reload();
    this.page = failed - 1;
    const stalled = this.stalled;
    this.stalled = undefined;
    return this.loadMore(stalled);
  }

  /**
   * Fetches the current page. One that arrives after the list has started again is `superseded`
   * and not shown; once a page is in, a trigger left waiting by an earlier failure is released.
   */
  private async load(): Promise<'loaded' | 'failed' | 'superseded'> {
    const run = this.run;
    const page = this.page;
    this.pending.update((n) => n + 1);
    try {
      const answer = await this.fetch(page);
      if (run !== this.run) return 'superseded';
      const rows = Array.isArray(answer.data) ? answer.data : [];
      this.items.update((shown) => (page === 1 ? rows : [...shown, ...rows]));
      this.mayHaveMore.set(rows.length >= this.fullAt);
      this.answered.set(true);
      this.failedPage.set(0);
      await this.release();
      return 'loaded';
    } catch {
      if (run !== this.run) return 'superseded';
      this.failedPage.set(page);
      return 'failed';
    } finally {
      this.pending.update((n) => n - 1);
    }
  }

  private async release(): Promise<void> {
    const stalled = this.stalled;
    this.stalled = undefined;
    await stalled?.complete();
  }
}
