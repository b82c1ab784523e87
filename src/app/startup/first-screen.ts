import { Injectable, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';

/** How long work put off past the first screen waits at most for the browser to fall idle. */
const IDLE_TIMEOUT_MS = 1000;
/** A first navigation that never settles (or settled unseen, by failing) holds nothing back longer. */
const NAVIGATION_TIMEOUT_MS = 3000;

/**
 * The moment the first screen is up: the router has settled its first navigation and the browser has
 * painted it. Start-up work that no screen waits for (the local database, the version check) begins
 * then, so that it does not compete with the first screen for the network and the main thread.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private readonly router = inject(Router);
  private shown?: Promise<void>;

  whenShown(): Promise<void> {
    this.shown ??= Promise.race([this.firstNavigation(), delay(NAVIGATION_TIMEOUT_MS)]).then(idle);
    return this.shown;
  }

  private async firstNavigation(): Promise<void> {
    if (this.router.navigated) return;
    await firstValueFrom(
      this.router.events.pipe(
        filter((event) => event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError),
      ),
    );
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Resolves once the browser is idle, or after `IDLE_TIMEOUT_MS` at most. */
export function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, 0);
  });
}
