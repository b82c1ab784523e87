import { Directive, signal } from '@angular/core';
import { ControlValueAccessor } from '@angular/forms';

/** The form side shared by the widgets whose value is one text: the value and the disabled state as signals. */
@Directive()
export abstract class TextControl implements ControlValueAccessor {
  protected readonly value = signal('');
  protected readonly disabled = signal(false);
  private changed: (value: string) => void = () => undefined;
  private touched: () => void = () => undefined;

  writeValue(value: unknown): void {
    this.value.set(value == null ? '' : String(value));
  }

  registerOnChange(fn: (value: string) => void): void {
    this.changed = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.touched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  /** Takes a value entered in the widget and hands it to the form. */
  protected change(value: string): void {
    this.value.set(value);
    this.changed(value);
  }

  protected touch(): void {
    this.touched();
  }
}
