import type { Locator } from '@playwright/test';
import type { AppDriver } from './fixtures';

/** How many rows the list frame of a screen holds: a windowed list draws only some, each telling the length. */
export async function listLength(screen: Locator): Promise<number> {
  const size = await screen.locator('[role=listitem][aria-setsize]').first().getAttribute('aria-setsize');
  return Number(size ?? 0);
}

/**
 * Scrolls the list of a screen to its end (run in the page, on the screen's element): the scroller
 * of its list frame, or the screen's content when its list scrolls with the page.
 */
export async function scrollListToEnd(screen: Element): Promise<void> {
  const host = screen.querySelector<HTMLElement>('.ion-content-scroll-host');
  if (host) {
    host.scrollTop = host.scrollHeight;
    return;
  }
  await screen.querySelector<HTMLIonContentElement>('ion-content')?.scrollToBottom(0);
}

/** Scrolls the list of a screen back to its top (run in the page, on the screen's element). */
export async function scrollListToTop(screen: Element): Promise<void> {
  const host = screen.querySelector<HTMLElement>('.ion-content-scroll-host');
  if (host) {
    host.scrollTop = 0;
    return;
  }
  await screen.querySelector<HTMLIonContentElement>('ion-content')?.scrollToTop(0);
}

/** Gives a city of this journey's stand-in `count` more foremen, rated below the seeded ones. */
export async function crowdCity(app: AppDriver, regionCity: string, count: number): Promise<void> {
  const response = await fetch(`http://${app.centres.host}:${app.centres.ports.ACS}/__test/foremen`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ regionCity, count }),
  });
  if (!response.ok) throw new Error(`the stand-in added no foremen: ${response.status}`);
}
