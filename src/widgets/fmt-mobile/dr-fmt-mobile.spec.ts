import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { DrFmtMobile, fmtMobile } from './dr-fmt-mobile';

const CASES: [string, string | number | null, boolean][] = [
  ['eleven digits beginning with 17', '17912345678', false],
  ['eleven digits beginning with 139', '13912345678', true],
  ['eleven digits beginning with 15 and 18', '15012345678', true],
  ['ten digits beginning with 13', '1391234567', false],
  ['twelve digits', '139123456789', false],
  ['digits with a space', '139 12345678', false],
  ['a number from a numeric entry', 18012345678, true],
  ['an empty field', '', true],
  ['no value', null, true],
];

describe('fmtMobile', () => {
  it.each(CASES)('%s is valid: %s', (_, value, valid) => {
    expect(fmtMobile(new FormControl(value))).toEqual(valid ? null : { fmtMobile: true });
  });
});

@Component({
  imports: [ReactiveFormsModule, DrFmtMobile],
  template: `<form [formGroup]="form"><input formControlName="mobile" drFmtMobile /></form>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class LoginHost {
  readonly form = new FormGroup({ mobile: new FormControl('') });
}

describe('drFmtMobile', () => {
  it('checks what is typed and what the screen sets', () => {
    const fixture = TestBed.createComponent(LoginHost);
    fixture.detectChanges();
    const { form } = fixture.componentInstance;
    const entry = fixture.nativeElement.querySelector('input') as HTMLInputElement;

    entry.value = '17912345678';
    entry.dispatchEvent(new Event('input'));
    expect(form.controls.mobile.errors).toEqual({ fmtMobile: true });

    form.setValue({ mobile: '13912345678' });
    expect(form.valid).toBe(true);
  });
});
