import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollableElement, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { NgTemplateOutlet } from '@angular/common';
import {
  afterNextRender,
  computed,
  ChangeDetectionStrategy,
  Component,
  contentChild,
  DestroyRef,
  ElementRef,
  inject,
  input,
  signal,
  TemplateRef,
  viewChild,
} from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import type { RefresherCustomEvent } from '@ionic/core/components';
import type { PagedList } from '../../services/paging/paged-list';
import { refreshing } from '../refresher/refreshing';
import { ListRow, type ListRowContext } from './list-row';

/** Skeleton rows drawn while the first page is on its way: enough to fill a phone's screen. */
const SKELETON_ROWS = 6;

/**
 * The one frame of every list screen: skeleton rows on the first load, the rows kept through a
 * refresh and a failure (which offers "重新加载"), a picture with a hint when the list is empty,
 * pull-to-refresh and the load-more trigger.
 *
 * Only the rows near the visible part are in the page, whatever the length of the list, so that a
 * page appended late costs what an early one did. The window places rows by their height, the same
 * for every row of a list: `rowHeight` until the rows drawn have been measured, whose mean the
 * window then goes by (rows whose text wraps differently would throw it out). The frame is the scroller of its screen, which gives it an `ion-content` that does
 * not scroll itself (`[scrollY]="false"`); whatever it holds besides its rows (a profile, tabs)
 * stands above them and scrolls with them.
 */
@Component({
  selector: 'qz-list-frame',
  imports: [
    NgTemplateOutlet,
    CdkVirtualScrollableElement,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  templateUrl: './list-frame.html',
  styleUrl: './list-frame.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListFrame<T> {
  readonly list = input.required<PagedList<T>>();
  /**
   * A row stays drawn by the same element while its record is in the list, a reload of the page
   * included, so that a tap aimed at one record can never land on another drawn in its place.
   */
  protected readonly sameRecord = (index: number, row: T): unknown => recordKey(row) ?? index;
  /** The height of one row in pixels, its margins included, as expected before one is drawn. */
  readonly rowHeight = input.required<number>();
  /** What an empty list means ("暂无工长"). */
  readonly emptyText = input.required<string>();
  /** What the user can do about an empty list. */
  readonly emptyHint = input('下拉可以刷新');
  /** Whether a pull refreshes the list; a list that is loaded again only by the screen's own controls has no pull. */
  readonly pulls = input(true);
  /** What the pull-to-refresh says while pulled. */
  readonly pullingText = input('下拉刷新...');

  protected readonly row = contentChild.required(ListRow, { read: TemplateRef<ListRowContext<T>> });
  protected readonly skeleton = Array.from({ length: SKELETON_ROWS }, (_, i) => i);
  private readonly viewport = viewChild.required(CdkVirtualScrollViewport);
  private readonly scroller = viewChild.required<unknown, ElementRef<HTMLElement>>(CdkVirtualScrollableElement, { read: ElementRef });
  private readonly measuredHeight = signal<number | undefined>(undefined);
  protected readonly itemSize = computed(() => this.measuredHeight() ?? this.rowHeight());

  constructor() {
    const destroyed = inject(DestroyRef);
    // The window measures its scroller once, when the screen may still be entering and unlaid; it
    // measures again whenever the scroller's size changes, or it would draw too few rows. Rows are
    // measured whenever the drawn ones change size (as their pictures and controls come in).
    afterNextRender(() => {
      if (typeof ResizeObserver === 'undefined') return;
      const scroller = this.scroller().nativeElement;
      const drawn = scroller.querySelector<HTMLElement>('.cdk-virtual-scroll-content-wrapper');
      const resized = new ResizeObserver(() => {
        this.viewport().checkViewportSize();
        const rows = drawn?.querySelectorAll(':scope > .row').length ?? 0;
        if (drawn && rows > 0 && drawn.offsetHeight > 0) this.measuredHeight.set(drawn.offsetHeight / rows);
      });
      resized.observe(scroller);
      if (drawn) resized.observe(drawn);
      destroyed.onDestroy(() => resized.disconnect());
    });
  }

  refresh(event: RefresherCustomEvent): Promise<void> {
    return refreshing(event, () => this.list().reload());
  }
}

/** The record's own id, where it has one. */
function recordKey(row: unknown): unknown {
  const id = typeof row === 'object' && row !== null ? (row as { id?: unknown }).id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}
