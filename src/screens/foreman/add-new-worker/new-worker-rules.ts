import type { AbstractControl, ValidatorFn } from '@angular/forms';

/**
 * 18 characters: a digit 1-9 and five digits (the area), a digit 1-9 and three digits (the year), the
 * month (0 and a digit, or 10-12), the day (0-2 and a digit, or 30-31), three digits, and a digit or
 * an upper-case X.
 */
const ID_CARD = /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[\dX]$/;
/** 11 digits: 1, then 3, 4, 5 or 8, then nine digits. */
const WORKER_MOBILE = /^1[3458]\d{9}$/;

export function isIdCard(text: string): boolean {
  return ID_CARD.test(text);
}

export function isWorkerMobile(text: string): boolean {
  return WORKER_MOBILE.test(text);
}

/** A form validator from one of the format rules; an empty field is left to the required check. */
export function formatRule(rule: (text: string) => boolean, key: string): ValidatorFn {
  return (control: AbstractControl) => {
    const text = String(control.value ?? '');
    return text === '' || rule(text) ? null : { [key]: true };
  };
}
