import { Injectable, inject } from '@angular/core';
import { TOAST } from '../../platform/toast/definitions';
import { RefusedCheck } from '../notice/refused-check';
import { UcsService } from './ucs.service';

/** The numbers a check code may be sent to: looser than the sign-in forms' own mobile rule. */
const CHECK_CODE_MOBILE = /^1[3458]\d{9}$/;

export function isCheckCodeMobile(mobile: string): boolean {
  return CHECK_CODE_MOBILE.test(mobile);
}

/** Sends an SMS check code and tells the user where it went. */
@Injectable({ providedIn: 'root' })
export class CheckCodeSequence {
  private readonly ucs = inject(UcsService);
  private readonly toast = inject(TOAST);
  private readonly checks = inject(RefusedCheck);

  /**
   * Resolves true once the centre has sent the code. The request is a GET, but a refusal (too many
   * codes asked for, say) shows its reason: otherwise the person waits for an SMS that never comes.
   */
  async send(mobile: string): Promise<boolean> {
    if (!(await this.checks.answer(this.ucs.sendMsg(mobile)))) return false;
    void this.toast.show({ text: '短信验证码已发送至' + mobile, duration: 'long', position: 'bottom' });
    return true;
  }
}
