import { Injectable, inject } from '@angular/core';
import { QazoPingpp } from '@qazo/capacitor-pingpp';
import { pluginToken } from '../plugin-token';
import { PaymentCharge, PaymentPlatform } from './definitions';

/** The native plugin that the phone's payments go through; tests provide a fake one here. */
export const QAZO_PINGPP = pluginToken('QAZO_PINGPP', () => QazoPingpp);

/**
 * Payments through the Ping++ SDK behind the native `QazoPingpp` plugin. Any rejection of the plugin
 * (the SDK's error, or a native project without the SDK, which rejects as unimplemented) is passed
 * on: the payment sequence takes it as a payment that did not go through.
 */
@Injectable()
export class CapacitorPayment implements PaymentPlatform {
  private readonly plugin = inject(QAZO_PINGPP).plugin;

  async createPayment(charge: PaymentCharge): Promise<string> {
    return (await this.plugin.createPayment({ charge })).result;
  }
}
