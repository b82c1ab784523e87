import { Injectable, inject } from '@angular/core';
import type { ServiceResponse } from '../http/service-response';
import { IonicNoticeService } from './ionic-notice.service';

/** The centre's reason in a refused answer, when it gave one. */
export function refusalText(failure: unknown): string | undefined {
  const msg = (failure as { msg?: unknown } | null | undefined)?.msg;
  return typeof msg === 'string' && msg !== '' ? msg : undefined;
}

/**
 * For the GETs whose refusal stops what the person asked for (a check before an action, or an
 * action the centre takes as a GET). The HTTP layer keeps every refused GET quiet, because most of
 * them only fill part of a screen; here nothing would happen at all, so the centre's reason is shown.
 */
@Injectable({ providedIn: 'root' })
export class RefusedCheck {
  private readonly notice = inject(IonicNoticeService);

  /** The answer, or undefined once refused or lost (with the reason shown when the centre gave one). */
  async answer<T>(request: Promise<ServiceResponse<T>>): Promise<ServiceResponse<T> | undefined> {
    try {
      return await request;
    } catch (failure) {
      const reason = refusalText(failure);
      if (reason) this.notice.show(reason);
      return undefined;
    }
  }
}
