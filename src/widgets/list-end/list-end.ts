import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import type { PagedList } from '../../services/paging/paged-list';

/**
 * What follows the rows of a paged list: a spinner while the first page is on its way, a friendly
 * line when the list came back empty, and the load-more trigger while more rows may exist.
 */
@Component({
  selector: 'qz-list-end',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent, IonSpinner],
  template: `
    @if (list().loading() && list().rows().length === 0) {
      <div class="progress"><ion-spinner name="crescent" /></div>
    }
    @if (list().empty()) {
      <p class="empty">{{ emptyText() }}</p>
    }
    @if (list().hasMore()) {
      <ion-infinite-scroll (ionInfinite)="list().loadMore($event.target)"><ion-infinite-scroll-content /></ion-infinite-scroll>
    }
  `,
  styles: `
    :host { display: block; }
    .progress, .empty { margin: 0; padding: 40px 16px; text-align: center; font-size: 14px; color: #6b6b6b; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListEnd {
  readonly list = input.required<PagedList<unknown>>();
  readonly emptyText = input.required<string>();
}
