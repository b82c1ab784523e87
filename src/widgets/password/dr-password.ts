import { ChangeDetectionStrategy, Component, forwardRef, input, numberAttribute, signal } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline, lockClosedOutline } from 'ionicons/icons';
import { TextControl } from '../forms/text-control';

/**
 * A password entry with a lock icon and an eye that shows or hides the text (highlighted while shown).
 *
 * Validity is the host's: `minlength` (and `required`) on the element, bound or written, brings
 * Angular's own validator along with the form directive, so `[minlength]="6"` makes a
 * five-character password invalid.
 */
@Component({
  selector: 'dr-password',
  imports: [IonIcon],
  template: `
    <ion-icon class="lock" name="lock-closed-outline" aria-hidden="true" />
    <input
      #entry
      [type]="shown() ? 'text' : 'password'"
      autocomplete="off"
      [attr.placeholder]="placeholder() || null"
      [attr.minlength]="minlength() ?? null"
      [value]="value()"
      [disabled]="disabled()"
      (input)="change(entry.value)"
      (blur)="touch()"
    />
    <button type="button" class="eye" [class.shown]="shown()" [attr.aria-pressed]="shown()" aria-label="显示密码" (click)="toggle()">
      <ion-icon [name]="shown() ? 'eye-outline' : 'eye-off-outline'" aria-hidden="true" />
    </button>
  `,
  styles: `
    :host { display: flex; align-items: center; width: 100%; }
    /* Spaced like an icon at the start of an Ionic item, so the row lines up with its neighbours. */
    .lock { flex: none; font-size: 24px; margin-inline-end: 20px; color: var(--ion-color-medium); }
    :host-context(.md) .lock { margin-inline-end: 32px; }
    input { flex: 1; min-width: 0; border: 0; outline: 0; padding: 10px 0; background: transparent; color: inherit; font: inherit; }
    input::placeholder { color: var(--ion-color-medium); }
    .eye { flex: none; display: flex; align-items: center; justify-content: center; margin-inline-start: 8px; padding: 4px; border: 0; background: transparent; font-size: 20px; color: var(--ion-color-medium); }
    .eye.shown { color: var(--ion-color-primary); }
  `,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DrPassword), multi: true }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrPassword extends TextControl {
  /** The entry's placeholder, as "请设置密码(6~20位)". */
  readonly placeholder = input('');
  /** The minimum length, also set on the native entry. */
  readonly minlength = input<number | undefined, unknown>(undefined, { transform: numberAttribute });

  protected readonly shown = signal(false);

  constructor() {
    super();
    addIcons({ lockClosedOutline, eyeOutline, eyeOffOutline });
  }

  protected toggle(): void {
    this.shown.update((shown) => !shown);
  }
}
