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

/**
 * The address of the access centre's stand-in cashier, which the browser's payment asks to settle a
 * charge. The app gives it from its centre settings: the platform knows no centre of its own.
 */
export const CASHIER_URL = new InjectionToken<string>('CASHIER_URL');
