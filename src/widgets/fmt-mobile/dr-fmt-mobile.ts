import { Directive } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator, ValidatorFn } from '@angular/forms';

/** Eleven digits beginning with 13, 15 or 18. */
const MOBILE = /^(13|15|18)\d{9}$/;

/**
 * Checks a Chinese mobile number, typed or set by the screen. An empty value passes: whether the
 * field must be filled is the host's own required check.
 */
export const fmtMobile: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') return null;
  return MOBILE.test(String(value)) ? null : { fmtMobile: true };
};

/** Puts `fmtMobile` on the form control of its element. */
@Directive({
  selector: '[drFmtMobile]',
  providers: [{ provide: NG_VALIDATORS, useExisting: DrFmtMobile, multi: true }],
})
export class DrFmtMobile implements Validator {
  validate(control: AbstractControl): ValidationErrors | null {
    return fmtMobile(control);
  }
}
