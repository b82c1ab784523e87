import { InjectionToken } from '@angular/core';

/** What the channel's own app needs to take the money; for the Alipay channel, its order text. */
export interface ChargeCredential {
  object: string;
  alipay?: { orderInfo: string };
}

/**
 * A charge object as the payment service creates it and the access centre passes it on. The SDK
 * reads it whole; the browser's cashier only its `id`, `amount` and `subject`.
 */
export interface PaymentCharge {
  /** The service's own id, `ch_` and letters and digits: text, not a centre id. */
  id: string;
  object: string;
  /** Seconds since 1970. */
  created: number;
  livemode: boolean;
  paid: boolean;
  /** The application identifier the charge was asked for with. */
  app: string;
  channel: string;
  /** The number of the order being paid, as the app sent it. */
  order_no: string;
  /** Whole fen. */
  amount: number;
  currency: string;
  subject: string;
  body: string;
  credential: ChargeCredential;
}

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
  createPayment(charge: PaymentCharge): Promise<string>;
}

export const PAYMENT = new InjectionToken<PaymentPlatform>('PAYMENT');

/**
 * The address of the access centre's stand-in cashier, which the browser's payment asks to settle a
 * charge. The app gives it from its centre settings: the platform knows no centre of its own.
 */
export const CASHIER_URL = new InjectionToken<string>('CASHIER_URL');
