import { effect, inject, untracked } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { STATE_DATA_KEY } from '../states/state-routes';
import { StateNavigator, type StateVisit } from './state-navigator';

/** The page was entered by Ionic before the navigator reported the visit. */
const AWAITING_VISIT = -1;

/**
 * Runs `enter` once for each visit of `state`. Ionic tells a tab page only about moves between
 * tabs: going back to the tab from a screen outside the shell re-enters the shell, whose tab page
 * stays as it was, so the navigator's visits are watched as well. A hidden page may miss the
 * intermediate states (its view is not checked while another screen shows), which is why a visit is
 * told apart by its number, not by having seen the state change. `entered()` is for the page's
 * `ionViewWillEnter`; either way one visit runs `enter` once. The state is the page's own route's
 * unless named (one controller may serve two tab states).
 */
export class StateEntries {
  private readonly navigator = inject(StateNavigator);
  /** The number of the visit entered last, or AWAITING_VISIT when Ionic entered the page first. */
  private enteredVisit: number | undefined;

  /** The state watched; a page outside any state (a test's) is entered by Ionic only. */
  private readonly state: string | undefined;

  constructor(
    private readonly enter: () => void,
    state?: string,
  ) {
    const routed: unknown = inject(ActivatedRoute, { optional: true })?.snapshot.data[STATE_DATA_KEY];
    this.state = state ?? (typeof routed === 'string' ? routed : undefined);
    effect(() => {
      const visit = this.navigator.visit();
      untracked(() => {
        if (!this.isOurs(visit) || visit.number === this.enteredVisit) return;
        if (this.enteredVisit === AWAITING_VISIT) {
          this.enteredVisit = visit.number;
          return;
        }
        this.enteredVisit = visit.number;
        this.enter();
      });
    });
  }

  entered(): void {
    const visit = this.navigator.visit();
    const ours = this.isOurs(visit);
    if (ours && visit.number === this.enteredVisit) return;
    this.enteredVisit = ours ? visit.number : AWAITING_VISIT;
    this.enter();
  }

  private isOurs(visit: StateVisit): boolean {
    return this.state !== undefined && visit.state === this.state;
  }
}
