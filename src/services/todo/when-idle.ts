/**
 * Runs `task` once the browser has nothing more urgent to do (the first screen drawn and its own
 * requests answered), or soon where the browser cannot tell.
 */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: 2000 });
  else setTimeout(task, 0);
}
