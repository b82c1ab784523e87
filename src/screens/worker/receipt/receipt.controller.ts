/*
 * Shows sample project cards above one confirm button, whose tap opens the state `receiptSuccess`.
 * The page loads nothing and keeps no state of its own, so the navigator is its only dependency.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import { ScreenHeader } from '../../../app/shell/screen-header';
import { SampleProjectCards } from '../../../widgets/sample-cards/sample-cards';

/** The worker confirms that his wages arrived, on sample content: no control leads here yet. */
@Component({
  selector: 'qz-receipt',
  imports: [ScreenHeader, IonContent, IonButton, SampleProjectCards],
  template: `
    <qz-screen-header title="工程详情" />
    <ion-content class="sample-page">
      <qz-sample-project-cards />
      <ion-button class="confirm" expand="block" (click)="confirmReceipt()">确认收款</ion-button>
    </ion-content>
  `,
  styles: `
    .sample-page { --background: #f2f2f2; }
    .confirm { margin: 24px 16px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReceiptController {
  private readonly navigator = inject(StateNavigator);

  confirmReceipt(): void {
    // The result of go() is discarded, so the handler returns without waiting for the next screen
    // and a failed navigation is not handled here.
    void this.navigator.go('receiptSuccess');
  }
}
