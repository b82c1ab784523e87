import { InjectionToken } from '@angular/core';

/** The phone's dialler. */
export interface Dialler {
  /**
   * Hands `number` to the dialler, which shows it ready to call; the user still confirms the call there.
   * Rejects, dialling nothing, when `number` is not a phone number (digits, `+`, `-` and spaces).
   */
  call(number: string): Promise<void>;
}

export const DIALLER = new InjectionToken<Dialler>('DIALLER');
