import { signal } from '@angular/core';

/**
 * What an action changed in the rows of a list since they arrived (a bill under withdrawal, an
 * order shipped), shown at once without fetching the list again. A change belongs to the row as it
 * arrived: a reload brings rows of its own, which show as the centre sent them.
 */
export class RowChanges<T extends object> {
  private readonly changed = signal<ReadonlyMap<T, T>>(new Map());

  /** The row as shown: as it arrived, or as last changed. */
  readonly of = (row: T): T => this.changed().get(row) ?? row;

  /** Shows `row` (as it arrived) changed by `change`, which is given the row as now shown. */
  change(row: T, change: (shown: T) => T): void {
    this.changed.update((changed) => new Map(changed).set(row, change(changed.get(row) ?? row)));
  }
}
