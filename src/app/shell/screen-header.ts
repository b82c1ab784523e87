import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { RootController } from './root-controller';

addIcons({ chevronBack });

/**
 * The app's navigation bar as each screen shows it: the title centred, the back arrow without the
 * previous screen's title, and an end slot for the screen's own action.
 */
@Component({
  selector: 'qz-screen-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        @if (back()) {
          <ion-buttons slot="start">
            <ion-button class="back" aria-label="返回" (click)="root.goBack()"><ion-icon slot="icon-only" name="chevron-back" /></ion-button>
          </ion-buttons>
        }
        <ion-title>{{ title() }}</ion-title>
        <ion-buttons slot="end"><ng-content select="[end]" /></ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScreenHeader {
  protected readonly root = inject(RootController);
  readonly title = input.required<string>();
  readonly back = input(true);
}
