import { Injectable, Injector, inject } from '@angular/core';
import { openContentSheet } from '../content-sheet';
import { CashierCharge, cashierCharge, yuanText } from './cashier-charge';
import { CASHIER_URL, PaymentCharge, PaymentPlatform } from './definitions';

/**
 * The browser's stand-in for the payment service's SDK: a cashier sheet in the page shows the
 * charge, and "确认支付" has the access centre's cashier settle it. The cashier is not one of the
 * app's centres, so it is asked directly and none of the app's notices follow its answers; it gets
 * only the charge's id.
 */
@Injectable()
export class WebPayment implements PaymentPlatform {
  private readonly injector = inject(Injector);
  /** The stand-in cashier of the access centre, which settles a charge as the payment service would. */
  private readonly cashierUrl = inject(CASHIER_URL);

  async createPayment(charge: PaymentCharge): Promise<string> {
    const payable = cashierCharge(charge);
    if (!payable) return 'invalid';
    if (!(await this.confirmed(payable))) return 'cancel';
    return (await settle(this.cashierUrl, payable.id)) ? 'success' : 'fail';
  }

  /** Shows the sheet; true when it was left by "确认支付", false by "取消" or by closing it. */
  private async confirmed({ amount, subject }: CashierCharge): Promise<boolean> {
    // Loaded on the first payment, outside the start-up bundle.
    const { CashierSheet, PAYMENT_CONFIRMED } = await import('./cashier-sheet');
    const { role } = await openContentSheet(this.injector, CashierSheet, { amountText: yuanText(amount), subject });
    return role === PAYMENT_CONFIRMED;
  }
}

/** Whether the cashier took the money; a refusal, an answer that is not JSON or no answer all say no. */
async function settle(cashierUrl: string, id: string): Promise<boolean> {
  try {
    const response = await fetch(cashierUrl, { method: 'POST', body: new URLSearchParams({ charge: id, result: 'success' }) });
    const answer: unknown = await response.json();
    return response.ok && isPaid(answer);
  } catch (error) {
    console.debug('收银台无应答:', error);
    return false;
  }
}

function isPaid(answer: unknown): boolean {
  const { success, data } = (answer ?? {}) as { success?: unknown; data?: { paid?: unknown } | null };
  return success === true && data?.paid === true;
}
