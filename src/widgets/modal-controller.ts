import { Injector, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * A modal controller for a widget that opens modals: the one its injectors provide (a test gives its
 * own), else one made for the widget. The app's root provides none, so that the modal's code stays
 * out of the start-up bundle and loads with the first screen that can open one. Call it where
 * `inject` may be called.
 */
export function modalController(): ModalController {
  return (
    inject(ModalController, { optional: true }) ??
    Injector.create({ providers: [ModalController], parent: inject(Injector) }).get(ModalController)
  );
}
