import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { RouteReuseStrategy, provideRouter, withComponentInputBinding } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { CASHIER_URL, providePlatform } from '../platform';
import { ACCESS_URL } from '../services/config/access-url';
import { provideDatePickerDefaults } from '../widgets/datetime/date-picker-defaults';
import { provideOfflineShell } from './offline-shell';
import { provideIonic, TOOLKIT_SETTINGS } from './provide-ionic';
import { SCREEN_LOADERS } from './states/screen-loaders';
import { stateRoutes } from './states/state-routes';
import { SCREEN_STATES } from './states/state-table';
import { EarlyHomeRequest } from './startup/early-home-request';
import { EarlyScreenCode } from './startup/early-screen-code';
import { IonicDeviceService } from './startup/ionic-device.service';
import { IonicRunService } from './startup/ionic-run.service';
import { provideSessionWatch } from './startup/session-watch';

/**
 * Configuration, in order: the screen toolkit, HTTP, the state table, the date-picker defaults, the
 * platform with the stand-in cashier's address.
 * The run phase follows at once: the stored role's first request and the first screen's code, both
 * asked for before that screen exists; the back-key rule and the first-screen routing, the
 * device-ready work, and the dictionary load, which does not wait for the platform.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonic(TOOLKIT_SETTINGS),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(),
    provideRouter(stateRoutes(SCREEN_STATES, SCREEN_LOADERS), withComponentInputBinding()),
    provideDatePickerDefaults(),
    providePlatform(),
    { provide: CASHIER_URL, useValue: ACCESS_URL.ACS.BASE + 'pingpp/cashier' },
    provideAppInitializer(() => {
      inject(EarlyHomeRequest).start();
      inject(EarlyScreenCode).load();
      inject(IonicRunService).initRun();
      const device = inject(IonicDeviceService);
      device.initDevice();
      device.initDatas();
    }),
    provideSessionWatch(),
    provideOfflineShell(),
  ],
};
