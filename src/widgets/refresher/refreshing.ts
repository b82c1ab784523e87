import type { RefresherCustomEvent } from '@ionic/core/components';

/** Runs the fetch a pull-to-refresh asked for; its indicator stops when the fetch ends, whatever its outcome. */
export async function refreshing(event: RefresherCustomEvent, fetch: () => Promise<unknown>): Promise<void> {
  try {
    await fetch();
  } finally {
    await event.target.complete();
  }
}
