/** What to pay. */
export interface CreatePaymentOptions {
  /**
   * The charge object exactly as the payment service created it for the server (a JSON object);
   * the plugin hands it to the SDK unread.
   */
  charge: unknown;
}

/** How the payment flow ended. */
export interface CreatePaymentResult {
  /**
   * The SDK's result text: `'success'` (paid), `'cancel'` (the user gave up), `'fail'` (the
   * channel refused the payment) or `'invalid'` (the charge, or the channel's app on the phone,
   * cannot be used). Only `'success'` means paid.
   */
  result: string;
}

/**
 * The Ping++ payment SDK, as the app reaches it on each phone platform: one call that runs the
 * payment flow of the charge's channel (the Alipay app, for the app's charges) outside the app's
 * screens and reports how it ended.
 *
 * A native project that has not had the SDK added rejects with Capacitor's `UNIMPLEMENTED` code.
 */
export interface QazoPingppPlugin {
  /**
   * Pays `charge` in the SDK. Resolves with the SDK's result text once the flow is over, whatever
   * its result; rejects with the SDK's message when the flow could not be started.
   */
  createPayment(options: CreatePaymentOptions): Promise<CreatePaymentResult>;
}
