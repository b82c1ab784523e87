import { Injectable, signal } from '@angular/core';

/**
 * The order whose screen the worker opened from his lists. The order screens' states carry no
 * parameter, so the list hands the order's number over here, for as long as the app runs.
 */
@Injectable({ providedIn: 'root' })
export class ChosenOrder {
  readonly id = signal<string | undefined>(undefined);
}
