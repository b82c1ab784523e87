import { FormControl, Validators } from '@angular/forms';
import { fmtMobile } from '../fmt-mobile/fmt-mobile';

/** The mobile field of the sign-in forms: eleven characters in the mobile format. */
export function mobileControl(): FormControl<string> {
  return new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.minLength(11), Validators.maxLength(11), fmtMobile],
  });
}

/** A password field of the sign-in forms: at least six characters. */
export function passwordControl(): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(6)] });
}

/** The field for the four-digit SMS check code. */
export function checkCodeControl(): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(4), Validators.maxLength(4)] });
}
