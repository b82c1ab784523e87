/*
 * Checks that the `drFmtMobile` attribute attaches its validator to a reactive form control, both
 * for text entered in the field and for a value set from code.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { DrFmtMobile } from './dr-fmt-mobile';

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

    // Setting `value` alone tells Angular nothing; the `input` event carries the text to the
    // control and runs the validators. The prefix 17 is not among 13, 15 and 18, hence the error.
    entry.value = '17912345678';
    entry.dispatchEvent(new Event('input'));
    expect(form.controls.mobile.errors).toEqual({ fmtMobile: true });

    form.setValue({ mobile: '13912345678' });
    expect(form.valid).toBe(true);
  });
});
