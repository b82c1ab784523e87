import { ChangeDetectionStrategy, Component, input, type WritableSignal } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/** A list as a screen holds it: null while it is loading, then its rows (none after a failure). */
export type LoadedList<T> = readonly T[] | null;

/**
 * Fills `list` from `load`, showing the loading state meanwhile. A failed load leaves the list
 * empty: the HTTP layer has told the user whatever there was to tell.
 */
export async function loadList<T>(
  list: WritableSignal<LoadedList<T>>,
  load: () => readonly T[] | Promise<readonly T[] | undefined>,
): Promise<void> {
  list.set(null);
  try {
    const rows = await load();
    list.set(Array.isArray(rows) ? rows : []);
  } catch {
    list.set([]);
  }
}

/** What shows in place of a list's rows: a spinner while it loads, a friendly text when it has none. */
@Component({
  selector: 'qz-list-state',
  imports: [IonSpinner],
  template: `
    @if (rows() === null) {
      <div class="loading" role="progressbar" aria-label="加载中"><ion-spinner name="crescent" color="primary" /></div>
    } @else if (rows()?.length === 0) {
      <p class="empty">{{ emptyText() }}</p>
    }
  `,
  styles: `
    .loading { display: flex; justify-content: center; padding: 48px 0; }
    .empty { margin: 0; padding: 56px 24px; text-align: center; color: #6b6b6b; font-size: 14px; line-height: 1.6; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListState {
  readonly rows = input.required<LoadedList<unknown>>();
  readonly emptyText = input.required<string>();
}
