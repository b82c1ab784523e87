import { Injector, type Type } from '@angular/core';

/** How a content sheet was left: the role it was dismissed with and the data it handed back. */
export interface SheetResult<T> {
  data?: T;
  role?: string;
}

/**
 * Shows `component` in a sheet as tall as its content at the bottom of the screen (the theme's
 * `qz-content-sheet`) and resolves when it is dismissed. The modal's code is loaded on the first
 * sheet, outside the start-up bundle; the app's root provides no modal controller, so one is made
 * under `injector` where none is provided.
 */
export async function openContentSheet<T>(
  injector: Injector,
  component: Type<unknown>,
  componentProps?: Record<string, unknown>,
): Promise<SheetResult<T>> {
  const { ModalController } = await import('@ionic/angular/modal-controller');
  const modals =
    injector.get(ModalController, null) ?? Injector.create({ providers: [ModalController], parent: injector }).get(ModalController);
  const sheet = await modals.create({ component, componentProps, breakpoints: [0, 1], initialBreakpoint: 1, cssClass: 'qz-content-sheet' });
  await sheet.present();
  return sheet.onDidDismiss<T>();
}
