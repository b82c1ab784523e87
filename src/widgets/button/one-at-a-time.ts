/**
 * How long after a run a further call still counts as the same intent: the second and third taps of
 * a quick double or triple tap come within this, also when the centre answered the first one at once
 * (or after the way to the next screen has ended, while its slide still shows the control).
 */
export const SAME_INTENT_MS = 500;

/**
 * A control's action that runs once per intent: a call while its last run is still under way (a
 * second tap while the first one's request, confirmation or navigation is going on), or within
 * `SAME_INTENT_MS` after it ended, does nothing. The HTTP layer already drops a change asked for
 * again while on its way; this also covers what a run does before and after its request.
 */
export function oneAtATime<A extends unknown[]>(action: (...args: A) => Promise<unknown>): (...args: A) => Promise<void> {
  let running = false;
  let endedAt = Number.NEGATIVE_INFINITY;
  return async (...args: A) => {
    if (running || performance.now() - endedAt < SAME_INTENT_MS) return;
    running = true;
    try {
      await action(...args);
    } finally {
      running = false;
      endedAt = performance.now();
    }
  };
}
