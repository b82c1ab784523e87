import { Injectable, inject, signal } from '@angular/core';
import { PINGPP } from '../config/codes';
import { IonicNoticeService } from '../notice/ionic-notice.service';
import { AcsService } from './acs.service';

/** What a paying screen pays: the order's number, the amount in yuan and the charge's texts. */
export interface PaymentOrder {
  orderNo: string;
  /** Yuan, as the centre gave it: a number, or a number written as text. */
  amount: number | string;
  subject: string;
  body: string;
}

/** What the owner is told of an order whose amount cannot be charged (missing, or no amount of yuan). */
export const UNCHARGEABLE = '支付金额有误，无法支付';

/** The payment service's result text for a payment that went through. */
const PAID = 'success';

/**
 * The payment sequence of a paying screen: the charge from the access centre and the payment in the
 * payment service's SDK; the screen enters `paySuccess` once it is paid. Each paying screen provides
 * its own, so that one screen runs one payment at a time: a second tap while a payment is under way
 * starts nothing, and cannot take the money twice.
 */
@Injectable()
export class PaymentSequence {
  private readonly acs = inject(AcsService);
  private readonly notice = inject(IonicNoticeService);
  private readonly busy = signal(false);

  /** True from the tap until the sequence has ended, whatever its result. */
  readonly running = this.busy.asReadonly();

  /**
   * Pays `order`, or the order that the function gives (a screen that must first create its order;
   * null stops). Resolves true once paid; false for a refused charge (the HTTP layer has shown its
   * message), an unpaid result, an SDK error, or while another runs.
   */
  async run(order: PaymentOrder | (() => Promise<PaymentOrder | null>)): Promise<boolean> {
    if (this.busy()) return false;
    this.busy.set(true);
    try {
      return await this.pay(order);
    } finally {
      this.busy.set(false);
    }
  }

  private async pay(order: PaymentOrder | (() => Promise<PaymentOrder | null>)): Promise<boolean> {
    try {
      const payable = typeof order === 'function' ? await order() : order;
      if (!payable) return false;
      const { orderNo, amount, subject, body } = payable;
      const due = fen(amount);
      // An order without a usable amount (a record with its money fields missing) is not charged, and the owner is told.
      if (Number.isNaN(due)) {
        this.notice.show(UNCHARGEABLE);
        return false;
      }
      const { data: charge } = await this.acs.getPingppCharge(PINGPP.ALIPAY, due, subject, body, orderNo);
      // A charge answer without a charge object has nothing the SDK could pay.
      if (!charge) return false;
      return (await this.acs.createPayment(charge)) === PAID;
    } catch (error) {
      // The HTTP layer has told the user about a refused charge; an unpaid payment shows nothing.
      console.debug('支付未完成:', error);
      return false;
    }
  }
}

/** A yuan amount written out in decimal digits, as numbers print and as centres send them as text. */
const YUAN_TEXT = /^\d+(\.\d+)?(e[+-]?\d+)?$/i;

/**
 * Yuan as whole fen, rounded half up on the amount's decimal digits rather than on its binary
 * value: 0.285 yuan is 29 fen, although 0.285 × 100 is 28.499… in floating point. Text such as
 * "19.99" counts as its number; anything that is not a non-negative amount gives NaN.
 */
export function fen(yuan: number | string): number {
  const text = String(yuan).trim();
  if (!YUAN_TEXT.test(text)) return Number.NaN;
  const [digits, exponent = '0'] = text.toLowerCase().split('e');
  return Math.round(Number(`${digits}e${Number(exponent) + 2}`));
}
