import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, computed, inject, input, output, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { DatePickerConfig } from './date-picker-defaults';
import { dayOf, formatDay, parseDay, pickerDay } from './day-format';

/**
 * A day picker in a modal, opened and closed by its host. It reports a picked day as "YYYY-MM-DD"
 * and every closing without one. With `closeOnSelect` a tap on a day picks it at once, so the
 * buttons stay out of the picker's own button slot (which would hold the tap until a confirm).
 * Ionic moves an open modal to the top of the page, out of the host's element, so the picker
 * closes it when it is destroyed itself.
 */
@Component({
  selector: 'dr-date-picker',
  imports: [IonModal, IonDatetime, IonButtons, IonButton, IonHeader, IonToolbar, IonTitle],
  template: `
    <ion-modal [isOpen]="open()" [class.popup]="config().presentation === 'popup'" (didDismiss)="closed.emit()">
      <ng-template>
        @if (config().presentation === 'modal') {
          <ion-header>
            <ion-toolbar color="primary"><ion-title>{{ title() }}</ion-title></ion-toolbar>
          </ion-header>
        }
        <ion-datetime
          #picker
          presentation="date"
          locale="zh-CN"
          [size]="config().presentation === 'modal' ? 'cover' : 'fixed'"
          [firstDayOfWeek]="config().firstDayOfWeek"
          [min]="min()"
          [value]="start()"
          (ionChange)="pick($event.detail.value)"
        >
          @if (!config().closeOnSelect) {
            <ion-buttons slot="buttons">
              <ion-button class="today" (click)="picker.reset(today())">{{ config().todayLabel }}</ion-button>
              <ion-button class="close" (click)="closed.emit()">{{ config().closeLabel }}</ion-button>
              <ion-button class="set" (click)="picker.confirm()">{{ config().setLabel }}</ion-button>
            </ion-buttons>
          }
        </ion-datetime>
        @if (config().closeOnSelect) {
          <ion-buttons class="actions">
            <ion-button class="today" [disabled]="todayTooEarly()" (click)="picked.emit(today())">{{ config().todayLabel }}</ion-button>
            <ion-button class="close" (click)="closed.emit()">{{ config().closeLabel }}</ion-button>
          </ion-buttons>
        }
      </ng-template>
    </ion-modal>
  `,
  styles: `
    ion-modal.popup { --width: 320px; --height: auto; --border-radius: 8px; }
    ion-modal ion-datetime { width: 100%; }
    /* The modal's page spreads its children over the screen: the buttons take the free space below them. */
    .actions { justify-content: space-between; margin-bottom: auto; padding: 8px 10px; border-top: 1px solid #e5e5e5; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrDatePicker {
  /** Whether the modal shows; the host sets it false again on `picked` and `closed`. */
  readonly open = input.required<boolean>();
  readonly config = input.required<DatePickerConfig>();
  /** The day shown and selected on opening, "YYYY-MM-DD". */
  readonly start = input.required<string>();
  /** The earliest day that can be picked, "YYYY-MM-DD". */
  readonly min = input<string>();

  readonly picked = output<string>();
  readonly closed = output<void>();

  protected readonly title = computed(() => {
    const day = parseDay(this.start());
    return day ? formatDay(day, this.config().displayFormat) : '';
  });
  protected readonly todayTooEarly = computed(() => {
    const min = this.min();
    return min !== undefined && this.today() < min;
  });
  private readonly modal = viewChild.required(IonModal, { read: ElementRef<HTMLIonModalElement> });

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      if (this.open()) void this.modal().nativeElement.dismiss();
    });
  }

  protected pick(value: unknown): void {
    const day = dayOf(value);
    if (day) this.picked.emit(day);
    else this.closed.emit();
  }

  protected today(): string {
    return pickerDay(this.config().initialDate());
  }
}
