import { Directive, inject } from '@angular/core';
import { ControlValueAccessor, NgControl } from '@angular/forms';

/**
 * Binds a number entry to a text model: the model's text shows as the whole number it begins with
 * ("12.5" shows 12), and what is typed is stored as decimal text (300 is stored as "300").
 *
 * It wraps the value accessor that its element already has (Ionic's for `<ion-input>`, Angular's for
 * `<input>`) instead of adding a second one, which the forms module would refuse as ambiguous.
 */
@Directive({ selector: 'input[drStr2Num], ion-input[drStr2Num]' })
export class DrStr2Num implements ControlValueAccessor {
  private readonly element: ControlValueAccessor;

  constructor() {
    const control = inject(NgControl, { self: true });
    if (!control.valueAccessor) throw new Error('drStr2Num needs an entry bound to a form control');
    this.element = control.valueAccessor;
    control.valueAccessor = this;
  }

  writeValue(value: unknown): void {
    this.element.writeValue(wholeNumber(value));
  }

  registerOnChange(fn: (value: string) => void): void {
    this.element.registerOnChange((typed: unknown) => fn(decimalText(typed)));
  }

  registerOnTouched(fn: () => void): void {
    this.element.registerOnTouched(fn);
  }

  setDisabledState(disabled: boolean): void {
    this.element.setDisabledState?.(disabled);
  }
}

function wholeNumber(value: unknown): string {
  const whole = Number.parseInt(String(value ?? ''), 10);
  return Number.isNaN(whole) ? '' : String(whole);
}

function decimalText(typed: unknown): string {
  if (typed === null || typed === undefined || typed === '') return '';
  const number = Number(typed);
  return Number.isFinite(number) ? String(number) : '';
}
