import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, forwardRef, inject, input, signal, viewChild } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { TextControl } from '../forms/text-control';
import { DATE_PICKER_CONFIG } from './date-picker-defaults';

const DAY = /^\d{4}-\d{2}-\d{2}/;

/**
 * A read-only date field: a tap opens a picker on the day view, and confirming a day writes it as
 * "YYYY-MM-DD". Ionic moves an open modal to the top of the page, out of the field's element, so
 * the field closes it when it is destroyed itself.
 */
@Component({
  selector: 'dr-datetime',
  imports: [IonIcon, IonModal, IonDatetime, IonButtons, IonButton],
  template: `
    <div class="field" role="button" tabindex="0" [attr.aria-disabled]="disabled()" (click)="open()" (keydown.enter)="open()">
      <span [class.placeholder]="!value()">{{ value() || drPlaceholder() }}</span>
      <ion-icon name="chevron-forward-outline" aria-hidden="true" />
    </div>
    <ion-modal [isOpen]="opened()" [class.popup]="config.presentation === 'popup'" (didDismiss)="close()">
      <ng-template>
        <ion-datetime #picker presentation="date" locale="zh-CN" [firstDayOfWeek]="config.firstDayOfWeek" [value]="start()" (ionChange)="pick($event.detail.value)">
          @if (!config.closeOnSelect) {
            <ion-buttons slot="buttons">
              <ion-button class="today" (click)="picker.reset(today())">{{ config.todayLabel }}</ion-button>
              <ion-button class="close" (click)="close()">{{ config.closeLabel }}</ion-button>
              <ion-button class="set" (click)="picker.confirm()">{{ config.setLabel }}</ion-button>
            </ion-buttons>
          }
        </ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    .field { display: flex; align-items: center; gap: 8px; padding: 10px 0; cursor: pointer; }
    .field span { flex: 1; }
    .placeholder { color: var(--ion-color-medium); }
    ion-icon { color: var(--ion-color-medium); }
    ion-modal.popup { --width: 320px; --height: auto; --border-radius: 8px; }
    ion-modal ion-datetime { width: 100%; }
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
  private readonly modal = viewChild.required(IonModal, { read: ElementRef<HTMLIonModalElement> });

  constructor() {
    super();
    addIcons({ chevronForwardOutline });
    inject(DestroyRef).onDestroy(() => {
      if (this.opened()) void this.modal().nativeElement.dismiss();
    });
  }

  protected open(): void {
    if (this.opened() || this.disabled()) return;
    const current = DAY.exec(this.value())?.[0];
    this.start.set(current ?? this.today());
    this.opened.set(true);
  }

  protected close(): void {
    if (!this.opened()) return;
    this.opened.set(false);
    this.touch();
  }

  protected pick(value: string | string[] | null | undefined): void {
    const day = typeof value === 'string' ? DAY.exec(value)?.[0] : undefined;
    if (day) this.change(day);
    this.close();
  }

  protected today(): string {
    const date = this.config.initialDate();
    const pad = (part: number) => String(part).padStart(2, '0');
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  }
}
