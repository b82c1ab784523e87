import { ApplicationRef, EnvironmentProviders, inject, isDevMode, makeEnvironmentProviders } from '@angular/core';
import { SwRegistrationOptions, provideServiceWorker } from '@angular/service-worker';
import { Observable, first, fromEvent, race, switchMap, timer } from 'rxjs';
import { idle } from './startup/first-screen';
import { isNativePlatform } from '../platform';

/** How long the worker waits at most for the first screen, should it never settle. */
export const REGISTRATION_LIMIT = 30_000;

/**
 * Angular's service worker (ngsw-config.json), so that a browser that has opened the app once opens
 * it again without a network. Only a production build in a browser registers it: inside the phone
 * app the web view serves the app from the installed package, and a worker there would only get in
 * the way of an update of that package.
 */
export function provideOfflineShell(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideServiceWorker('ngsw-worker.js'),
    // Given after the worker's own options, which it replaces, since the strategy needs the application.
    {
      provide: SwRegistrationOptions,
      useFactory: (): SwRegistrationOptions => {
        const app = inject(ApplicationRef);
        return { enabled: !isDevMode() && !isNativePlatform(), registrationStrategy: () => afterFirstScreen(app) };
      },
    },
  ]);
}

/**
 * Emits once the first screen has entered, what it asked for has been answered, and the browser has
 * fallen idle after drawing the answers: the worker's install fetches the whole app shell (some 230
 * files), which must not compete with the scripts, requests and drawing of the first screen.
 */
function afterFirstScreen(app: ApplicationRef): Observable<unknown> {
  // Ionic's page lifecycle events do not bubble, so they are caught on their way down.
  const entered = fromEvent(document, 'ionViewDidEnter', { capture: true }).pipe(
    first(),
    switchMap(() => app.whenStable()),
    switchMap(() => idle()),
  );
  return race(entered, timer(REGISTRATION_LIMIT));
}
