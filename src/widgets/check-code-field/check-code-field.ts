import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { DrCountdown } from '../countdown/dr-countdown';

/** The row for an SMS check code: the four-digit field and the button that asks for a code. */
@Component({
  selector: 'qz-check-code-field',
  imports: [ReactiveFormsModule, IonItem, IonInput, IonButton, DrCountdown],
  template: `
    <ion-item class="code-row" [class.labelled]="!!label()">
      @if (label(); as text) {
        <ion-input [formControl]="control()" type="tel" inputmode="numeric" maxlength="4" placeholder="请输入短信验证码" labelPlacement="fixed" [label]="text" />
      } @else {
        <ion-input [formControl]="control()" type="tel" inputmode="numeric" maxlength="4" placeholder="请输入短信验证码" aria-label="短信验证码" />
      }
      <ion-button slot="end" fill="outline" size="small" drCountdown initText="获取验证码" changeText="重新发送" [countDown]="60" [btnDisabled]="blocked()" (btnClick)="send.emit()" />
    </ion-item>
  `,
  styles: `
    ion-item:not(.labelled) { --padding-start: 4px; --inner-padding-end: 4px; }
    ion-item.labelled { --inner-padding-end: 8px; }
    ion-button { min-width: 118px; font-size: 14px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckCodeField {
  readonly control = input.required<FormControl<string>>();
  /** A label before the field, for forms whose rows are all labelled; without one the row is a bare field. */
  readonly label = input<string>();
  /** While true the button cannot be tapped (the number the code would go to is not valid yet). */
  readonly blocked = input(false);
  /** A tap: the host sends the code; the countdown runs whatever the result. */
  readonly send = output<void>();
}
