import { Directive, input } from '@angular/core';
import type { PagedList } from '../../services/paging/paged-list';

/** What a row's template is given: the row and its place in the list. */
export interface ListRowContext<T> {
  $implicit: T;
  index: number;
}

/**
 * Marks the `ng-template` that draws one row of a list frame: `<ng-template [drListRow]="list" let-row>`.
 * The list is named only so that the template knows the type of its rows.
 */
@Directive({ selector: 'ng-template[drListRow]' })
export class ListRow<T> {
  readonly drListRow = input.required<PagedList<T>>();

  static ngTemplateContextGuard<T>(_directive: ListRow<T>, _context: unknown): _context is ListRowContext<T> {
    return true;
  }
}
