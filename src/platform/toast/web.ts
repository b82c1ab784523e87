import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { ShowToastOptions, ToastPlatform } from './definitions';

/** The lengths of Android's short and long toasts, which the browser imitates. */
const DURATION_MS = { short: 2000, long: 3500 } as const;

/** Browser toasts drawn by Ionic, so that their text is in the page like any other. */
@Injectable()
export class WebToast implements ToastPlatform {
  private readonly toasts = inject(ToastController);

  /** Shows an Ionic toast; resolves once it is presented. */
  async show({ text, duration = 'short', position = 'bottom' }: ShowToastOptions): Promise<void> {
    const toast = await this.toasts.create({
      message: text,
      duration: DURATION_MS[duration],
      position: position === 'center' ? 'middle' : 'bottom',
    });
    await toast.present();
  }
}
