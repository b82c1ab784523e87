/**
 * A control's action that runs once per intent: a call while its last run is still under way (a
 * second tap while the first one's request, confirmation or navigation is going on) does nothing.
 * The HTTP layer already drops a change asked for again while on its way; this also covers what a
 * run does before and after its request.
 */
export function oneAtATime<A extends unknown[]>(action: (...args: A) => Promise<unknown>): (...args: A) => Promise<void> {
  let running = false;
  return async (...args: A) => {
    if (running) return;
    running = true;
    try {
      await action(...args);
    } finally {
      running = false;
    }
  };
}
