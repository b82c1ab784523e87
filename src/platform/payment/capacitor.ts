import { Injectable, InjectionToken, inject } from '@angular/core';
import { QazoPingpp, type QazoPingppPlugin } from '@qazo/capacitor-pingpp';
import { PaymentPlatform } from './definitions';

/**
 * The native plugin that the phone's payments go through; tests provide a fake one here. It is
 * held in a field rather than provided itself: a Capacitor plugin object answers every property
 * with a native method, so Angular would take it for a service with an `ngOnDestroy` and call that
 * on the plugin.
 */
export const QAZO_PINGPP = new InjectionToken<{ readonly plugin: QazoPingppPlugin }>('QAZO_PINGPP', { providedIn: 'root', factory: () => ({ plugin: QazoPingpp }) });

/**
 * Payments through the Ping++ SDK behind the native `QazoPingpp` plugin. Any rejection of the plugin
 * (the SDK's error, or a native project without the SDK, which rejects as unimplemented) is passed
 * on: the payment sequence takes it as a payment that did not go through.
 */
@Injectable()
export class CapacitorPayment implements PaymentPlatform {
  private readonly plugin = inject(QAZO_PINGPP).plugin;

  async createPayment(charge: unknown): Promise<string> {
    return (await this.plugin.createPayment({ charge })).result;
  }
}
