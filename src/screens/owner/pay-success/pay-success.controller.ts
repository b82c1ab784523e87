import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ScreenHeader } from '../../../app/shell/screen-header';

/** Confirms a payment; the back arrow returns to the screen that paid, which then loads afresh. */
@Component({
  selector: 'qz-pay-success',
  imports: [ScreenHeader, IonContent],
  templateUrl: './pay-success.controller.html',
  styleUrl: './pay-success.controller.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaySuccessController {}
