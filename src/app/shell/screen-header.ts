import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { RootController } from './root-controller';

addIcons({ chevronBack });

/**
 * The app's navigation bar as each screen shows it: the title centred, the back arrow without the
 * previous screen's title, and an end slot for the screen's own action. The title is the screen's
 * heading for screen readers, which find their way by it.
 */
@Component({
  selector: 'qz-screen-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        @if (back()) {
          <ion-buttons slot="start">
            <ion-button class="back" aria-label="返回" (click)="goBack()"><ion-icon aria-hidden="true" slot="icon-only" name="chevron-back" /></ion-button>
          </ion-buttons>
        }
        <ion-title role="heading" aria-level="1">{{ title() }}</ion-title>
        <ion-buttons slot="end"><ng-content select="[end]" /></ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScreenHeader {
  private readonly root = inject(RootController);
  readonly title = input.required<string>();
  readonly back = input(true);
  /** What the back arrow does instead of going back in history, for screens whose way back is fixed. */
  readonly backAction = input<() => unknown>();

  protected goBack(): void {
    const action = this.backAction();
    if (action) action();
    else void this.root.goBack();
  }
}
