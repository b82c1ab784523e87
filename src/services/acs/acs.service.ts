import { Injectable, inject } from '@angular/core';
import { PAYMENT, type PaymentCharge } from '../../platform/payment/definitions';
import { ACCESS_URL } from '../config/access-url';
import { PINGPP } from '../config/codes';
import { IonicHttpService } from '../http/ionic-http.service';
import type { ServiceResponse } from '../http/service-response';

const ACS = ACCESS_URL.ACS;

/** The access-centre client: payment charges, their payment, and SMS check codes. */
@Injectable({ providedIn: 'root' })
export class AcsService {
  private readonly http = inject(IonicHttpService);
  private readonly payment = inject(PAYMENT);

  /** Asks for a charge of `amount` whole fen; the answer's `data` is the charge object for `createPayment`. */
  getPingppCharge(
    channel: string,
    amount: number,
    subject: string,
    body: string,
    orderNo: string,
  ): Promise<ServiceResponse<PaymentCharge>> {
    return this.http.post(ACS.BASE + ACS.PINGPP.PAY, { channel, appId: PINGPP.APP_ID, amount, subject, body, orderNo });
  }

  /** Hands the charge, unchanged, to the payment SDK; resolves with its result text. */
  createPayment(charge: PaymentCharge): Promise<string> {
    return this.payment.createPayment(charge);
  }

  sendCheckCode(mobile: string): Promise<ServiceResponse<null>> {
    return this.http.get(ACS.BASE + ACS.SMS.SENDCHECKCODE, { mobile });
  }
}
