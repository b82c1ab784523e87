import { Directive } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator } from '@angular/forms';
import { fmtMobile } from './fmt-mobile';

/** Puts the `fmtMobile` check on the form control of its element. */
@Directive({
  selector: '[drFmtMobile]',
  providers: [{ provide: NG_VALIDATORS, useExisting: DrFmtMobile, multi: true }],
})
export class DrFmtMobile implements Validator {
  validate(control: AbstractControl): ValidationErrors | null {
    return fmtMobile(control);
  }
}
