import { ApplicationConfig, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { RouteReuseStrategy, provideRouter, withComponentInputBinding } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonic, TOOLKIT_SETTINGS } from '../../../src/app/provide-ionic';
import { BLANK_ROUTES } from './routes';

/**
 * The least an Ionic tab app needs: the toolkit, its page reuse, and the router. The toolkit is set
 * up by the app's own provider with the app's settings, so that both start-up bundles carry the same
 * part of it and draw in the same mode.
 */
export const blankConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonic(TOOLKIT_SETTINGS),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(BLANK_ROUTES, withComponentInputBinding()),
  ],
};
