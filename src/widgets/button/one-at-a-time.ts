import { inject } from '@angular/core';
import { AcceptedChanges } from '../../services/http/accepted-changes';

/**
 * How long after a run that a centre accepted a further call still counts as the same intent: the
 * second and third taps of a quick double or triple tap come within this, also when the centre
 * answered the first one at once (or after the way to the next screen has ended, while its slide
 * still shows the control). After a run that was cancelled or refused, the next tap is a new try.
 */
export const SAME_INTENT_MS = 500;

/**
 * A control's action that runs once per intent: a call while its last run is still under way (a
 * second tap while the first one's request, confirmation or navigation is going on), or within
 * `SAME_INTENT_MS` after a run in which a centre accepted a change, does nothing. The HTTP layer
 * already drops a change asked for again while on its way; this also covers what a run does before
 * and after its request. Made in an injection context (a field of a screen or service), it reads the
 * accepted changes; elsewhere every run counts as accepted.
 */
export function oneAtATime<A extends unknown[]>(action: (...args: A) => Promise<unknown>): (...args: A) => Promise<void> {
  const accepted = acceptedChanges();
  let running = false;
  let endedAt = Number.NEGATIVE_INFINITY;
  return async (...args: A) => {
    if (running || performance.now() - endedAt < SAME_INTENT_MS) return;
    running = true;
    const before = accepted?.count;
    try {
      await action(...args);
    } finally {
      running = false;
      endedAt = accepted === undefined || accepted.count !== before ? performance.now() : Number.NEGATIVE_INFINITY;
    }
  };
}

function acceptedChanges(): AcceptedChanges | undefined {
  try {
    return inject(AcceptedChanges);
  } catch {
    return undefined;
  }
}
