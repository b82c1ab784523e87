import { InjectionToken } from '@angular/core';

/**
 * The payment service's SDK (Ping++): it takes a charge object that the access centre created and
 * runs the payment flow of the charge's channel outside the app's screens.
 */
export interface PaymentPlatform {
  /**
   * Runs the payment of `charge`, handed over exactly as the access centre gave it. Resolves with the
   * service's result text: `'success'` (paid), `'cancel'` (the user gave up), `'fail'` or `'invalid'`
   * (the charge could not be paid); rejects with the SDK's error.
   */
  createPayment(charge: unknown): Promise<string>;
}

export const PAYMENT = new InjectionToken<PaymentPlatform>('PAYMENT');
