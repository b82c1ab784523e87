import { effect, inject, untracked } from '@angular/core';
import { StateNavigator } from './state-navigator';

/**
 * Runs `enter` each time `state` comes on show. Ionic tells a tab page only about moves between
 * tabs: going back to the tab from a screen outside the shell re-enters the shell, whose tab page
 * stays as it was, so the state the navigator reports is watched as well. `entered()` is for the
 * page's `ionViewWillEnter`; either way one entry runs `enter` once.
 */
export class StateEntries {
  private readonly navigator = inject(StateNavigator);
  /** The current visit has been entered. */
  private shown = false;
  /** The navigator has reported the state during the current visit. */
  private reported = false;

  constructor(
    private readonly state: string,
    private readonly enter: () => void,
  ) {
    effect(() => {
      const current = this.navigator.current();
      untracked(() => {
        if (current === this.state) {
          this.reported = true;
          this.entered();
        } else if (this.reported) {
          this.reported = false;
          this.shown = false;
        }
      });
    });
  }

  entered(): void {
    if (this.shown) return;
    this.shown = true;
    this.enter();
  }
}
