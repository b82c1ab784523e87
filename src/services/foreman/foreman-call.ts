import { inject, signal } from '@angular/core';
import { DIALLER } from '../../platform/dialler/definitions';
import type { ForemanListRow } from './foreman-records';

/**
 * The call popup of a foreman list: which foreman it asks about (the list is drawn blurred meanwhile),
 * and the dialling. Built in a screen's field initialiser, where it can inject the dialler.
 */
export class ForemanCall {
  private readonly dialler = inject(DIALLER);
  private readonly foreman = signal<ForemanListRow | null>(null);

  /** The foreman whose call popup is open, null while it is closed. */
  readonly calling = this.foreman.asReadonly();

  open(row: ForemanListRow): void {
    this.foreman.set(row);
  }

  close(): void {
    this.foreman.set(null);
  }

  /** Hands the number to the dialler and closes the popup; a number the dialler refuses is only logged. */
  async dial(row: ForemanListRow): Promise<void> {
    this.close();
    try {
      await this.dialler.call(row.mobile ?? '');
    } catch (error) {
      console.debug(error);
    }
  }
}
