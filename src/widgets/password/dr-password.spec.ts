/*
 * Drives the password entry through a real reactive form, so that the form control, the native
 * input and the validators are tested together. Text typed into the input must reach the form, and
 * a value set on the form must reach the input. Each test renders its own host, and change
 * detection is run by hand after every action.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { DrPassword } from './dr-password';

/**
 * `[minlength]` on the element also attaches Angular's own validator, so the six-character rule
 * comes from this template while `required` comes from the control.
 */
@Component({
  imports: [ReactiveFormsModule, DrPassword],
  template: `<form [formGroup]="form"><dr-password formControlName="password" placeholder="请设置密码(6~20位)" [minlength]="6" /></form>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class LoginHost {
  readonly form = new FormGroup({ password: new FormControl('', Validators.required) });
}

describe('drPassword', () => {
  function render() {
    const fixture = TestBed.createComponent(LoginHost);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const entry = element.querySelector('input') as HTMLInputElement;
    const eye = element.querySelector('button.eye') as HTMLButtonElement;
    // Setting `value` from code fires no event; the dispatched `input` event is what runs the
    // entry's handler and carries the text to the form.
    const type = (text: string) => {
      entry.value = text;
      entry.dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    return { fixture, form: fixture.componentInstance.form, entry, eye, type };
  }

  it('is a hidden entry without autocompletion that takes the host placeholder', () => {
    const { entry } = render();

    expect(entry.type).toBe('password');
    expect(entry.getAttribute('autocomplete')).toBe('off');
    expect(entry.placeholder).toBe('请设置密码(6~20位)');
  });

  // Empty text fails through `required` alone, since Angular's minimum-length validator lets empty
  // values pass. Five characters fail on length, and six is the first length accepted.
  it.each([
    ['', false],
    ['12345', false],
    ['123456', true],
  ])('with %j typed the form is valid: %s', (text, valid) => {
    const { form, type } = render();

    type(text);

    expect(form.value.password).toBe(text);
    expect(form.valid).toBe(valid);
  });

  it('shows the value the form sets', () => {
    const { fixture, form, entry } = render();

    form.setValue({ password: 'secret1' });
    fixture.detectChanges();

    expect(entry.value).toBe('secret1');
  });

  it('shows and hides the text with the eye, highlighted while shown, keeping the text', () => {
    const { fixture, entry, eye, type } = render();
    type('abcdef');

    eye.click();
    fixture.detectChanges();
    expect([entry.type, eye.classList.contains('shown'), entry.value]).toEqual(['text', true, 'abcdef']);

    eye.click();
    fixture.detectChanges();
    expect([entry.type, eye.classList.contains('shown')]).toEqual(['password', false]);
  });
});
