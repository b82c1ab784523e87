import { ChangeDetectionStrategy, Component, forwardRef, inject, input, signal } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { TextControl } from '../forms/text-control';
import { DATE_PICKER_CONFIG } from './date-picker-defaults';
import { dayOf, pickerDay } from './day-format';
import { DrDatePicker } from './dr-date-picker';

/** A read-only date field: a tap opens a picker on the day view, and confirming a day writes it as "YYYY-MM-DD". */
@Component({
  selector: 'dr-datetime',
  imports: [IonIcon, DrDatePicker],
  template: `
    <div class="field" role="button" tabindex="0" [attr.aria-disabled]="disabled()" (click)="open()" (keydown.enter)="open()">
      <span [class.placeholder]="!value()">{{ value() || drPlaceholder() }}</span>
      <ion-icon name="chevron-forward-outline" aria-hidden="true" />
    </div>
    <dr-date-picker [open]="opened()" [config]="config" [start]="start()" (picked)="pick($event)" (closed)="close()" />
  `,
  styles: `
    .field { display: flex; align-items: center; gap: 8px; padding: 10px 0; cursor: pointer; }
    .field span { flex: 1; }
    .placeholder { color: var(--ion-color-medium); }
    ion-icon { color: var(--ion-color-medium); }
  `,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DrDatetime), multi: true }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrDatetime extends TextControl {
  protected readonly config = inject(DATE_PICKER_CONFIG);

  /** The field's text while no date is set. */
  readonly drPlaceholder = input('');

  protected readonly opened = signal(false);
  /** The day the picker starts on: the field's date, or the configured initial day. */
  protected readonly start = signal('');

  constructor() {
    super();
    addIcons({ chevronForwardOutline });
  }

  protected open(): void {
    if (this.opened() || this.disabled()) return;
    this.start.set(dayOf(this.value()) ?? pickerDay(this.config.initialDate()));
    this.opened.set(true);
  }

  protected close(): void {
    if (!this.opened()) return;
    this.opened.set(false);
    this.touch();
  }

  protected pick(day: string): void {
    this.change(day);
    this.close();
  }
}
