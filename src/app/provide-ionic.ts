import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';

/** The app's toolkit settings: no text beside the back arrow, and the Android back key handled. */
export const TOOLKIT_SETTINGS: IonicConfig = { backButtonText: '', hardwareBackButton: true };

/**
 * The screen toolkit's set-up, as the toolkit's own provider makes it but without its modal and
 * popover controllers at the root: those bring the modal and popover components into the start-up
 * bundle. The widgets that open a modal provide a controller themselves, and load with their screens.
 */
export function provideIonic(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Elements are defined in the page itself, so none waits for hydration.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
