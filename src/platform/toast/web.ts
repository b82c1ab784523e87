import { Injectable, Injector, inject } from '@angular/core';
import { ShowToastOptions, ToastPlatform } from './definitions';

/** The lengths of Android's short and long toasts, which the browser imitates. */
const DURATION_MS = { short: 2000, long: 3500 } as const;

/** Browser toasts drawn by Ionic, so that their text is in the page like any other. */
@Injectable()
export class WebToast implements ToastPlatform {
  private readonly injector = inject(Injector);

  /** Shows an Ionic toast; resolves once it is presented. */
  async show({ text, duration = 'short', position = 'bottom' }: ShowToastOptions): Promise<void> {
    // Loaded on the first toast, outside the start-up bundle.
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toast = await this.injector.get(ToastController).create({
      message: text,
      duration: DURATION_MS[duration],
      position: position === 'center' ? 'middle' : 'bottom',
    });
    await toast.present();
  }
}
