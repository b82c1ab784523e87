import { Injectable } from '@angular/core';

/** How many changes (POSTs) the centres have accepted in this run of the app, counted by the HTTP layer. */
@Injectable({ providedIn: 'root' })
export class AcceptedChanges {
  private accepted = 0;

  get count(): number {
    return this.accepted;
  }

  add(): void {
    this.accepted++;
  }
}
