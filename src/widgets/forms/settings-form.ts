import { FormControl, Validators, type AbstractControl, type ValidationErrors } from '@angular/forms';
import { isCheckCodeMobile } from '../../services/ucs/check-code';
import { passwordControl } from './sign-in-form';

/** A new mobile number: eleven digits, 1 first and one of 3, 4, 5, 8 second (so 17… is refused). */
export function newMobileControl(): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators: [Validators.required, checkCodeMobile] });
}

/** A new password: 6 to 20 characters, as at registration and password recovery. */
export function newPasswordControl(): FormControl<string> {
  const control = passwordControl();
  control.addValidators(Validators.maxLength(20));
  return control;
}

function checkCodeMobile(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  return value === '' || (typeof value === 'string' && isCheckCodeMobile(value)) ? null : { mobile: true };
}
