import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { PaymentPlatform } from './definitions';

/**
 * The contract of the native plugin registered as `QazoPingpp`, the seam that the payment service's
 * SDK fills on each phone platform. No maintained Capacitor plugin wraps that SDK, so the native
 * projects carry this one: its `createPayment` passes `charge` (as a JSON object) to the SDK's own
 * create-payment call and resolves with the result text that the SDK's callback reports, or rejects
 * with the SDK's error. Until a native project registers it, every call rejects with Capacitor's
 * "not implemented" error, which the payment sequence treats as a payment that did not go through.
 */
export interface QazoPingppPlugin {
  createPayment(options: { charge: unknown }): Promise<{ result: string }>;
}

/** Payments through the native SDK behind the `QazoPingpp` plugin. */
@Injectable()
export class CapacitorPayment implements PaymentPlatform {
  private readonly plugin = registerPlugin<QazoPingppPlugin>('QazoPingpp');

  async createPayment(charge: unknown): Promise<string> {
    return (await this.plugin.createPayment({ charge })).result;
  }
}
