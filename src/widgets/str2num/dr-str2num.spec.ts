/*
 * Runs the same cases on an `ion-input` and a native `input`, each bound to a text form control.
 * The two directions differ: a model value is shown as its whole part, cut and not rounded (`0.9`
 * gives `0`), while typed text is stored in full, decimals included.
 */
import { ChangeDetectionStrategy, Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { DrStr2Num } from './dr-str2num';

@Component({
  selector: 'qz-ionic-host',
  imports: [ReactiveFormsModule, IonInput, DrStr2Num],
  template: `<form [formGroup]="form"><ion-input type="number" formControlName="amount" drStr2Num /></form>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class IonicHost {
  readonly form = new FormGroup({ amount: new FormControl('') });
}

@Component({
  selector: 'qz-native-host',
  imports: [ReactiveFormsModule, DrStr2Num],
  template: `<form [formGroup]="form"><input type="number" formControlName="amount" drStr2Num /></form>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class NativeHost {
  readonly form = new FormGroup({ amount: new FormControl('') });
}

/** Types into either entry the way its own element reports typing. */
function typeInto(entry: HTMLInputElement, text: string): void {
  // The value is set before dispatching because a plain `input` event carries no text, so a
  // listener has to read it from the element; `ionInput` also brings it in its detail.
  entry.value = text;
  const ionic = entry.tagName === 'ION-INPUT';
  entry.dispatchEvent(ionic ? new CustomEvent('ionInput', { detail: { value: text } }) : new Event('input'));
}

describe.each<[string, Type<IonicHost | NativeHost>, string]>([
  ['on ion-input', IonicHost, 'ion-input'],
  ['on input', NativeHost, 'input'],
])('drStr2Num %s', (_, host, selector) => {
  function render(model: string) {
    const fixture = TestBed.createComponent(host);
    fixture.componentInstance.form.setValue({ amount: model });
    fixture.detectChanges();
    const entry = fixture.nativeElement.querySelector(selector) as HTMLInputElement;
    return { form: fixture.componentInstance.form, entry };
  }

  it.each([
    ['12.5', '12'],
    ['300', '300'],
    ['0.9', '0'],
    ['', ''],
    ['abc', ''],
  ])('shows the model text %j as %j', (model, shown) => {
    // An `ion-input` need not hold a string, so the value is normalised before comparing.
    expect(String(render(model).entry.value ?? '')).toBe(shown);
  });

  it.each([
    ['300', '300'],
    ['12.75', '12.75'],
    ['', ''],
  ])('stores the typed %j as the text %j', (typed, stored) => {
    // Starts from `1`, so that the empty case proves that clearing the entry reaches the model.
    const { form, entry } = render('1');

    typeInto(entry, typed);

    // Compared as text: Angular's own accessor for a native number input would store the number
    // 300.
    expect(form.value.amount).toBe(stored);
  });
});
