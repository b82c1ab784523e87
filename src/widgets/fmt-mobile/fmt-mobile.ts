import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** Eleven digits beginning with 13, 15 or 18. */
const MOBILE = /^(13|15|18)\d{9}$/;

/**
 * Checks a Chinese mobile number, typed or set by the screen, under the error key `fmtMobile`. An
 * empty value passes: whether the field must be filled is the host's own required check.
 */
export const fmtMobile: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') return null;
  return MOBILE.test(String(value)) ? null : { fmtMobile: true };
};
