/** A busy phone still gets the task this soon: what it loads is on show within the screen's own loading. */
const AT_THE_LATEST_MS = 300;

/**
 * Runs `task` once the browser has nothing more urgent to do (the screen drawn and its own requests
 * sent), or soon where the browser cannot tell.
 */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: AT_THE_LATEST_MS });
  else setTimeout(task, 0);
}
