import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';

/**
 * The title bar of a static page with a back arrow: inside a modal the arrow closes the modal,
 * on a page reached by navigation it goes back to the previous screen.
 */
@Component({
  selector: 'dr-static-page-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button aria-label="返回" (click)="back()"><ion-icon aria-hidden="true" slot="icon-only" name="chevron-back-outline" /></ion-button>
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
  `,
  // The page lays out ion-header and ion-content as siblings; this wrapper must not box the header.
  styles: `:host { display: contents; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StaticPageHeader {
  private readonly modal = inject(IonModalToken, { optional: true });
  private readonly nav = inject(NavController);

  /** The page's title, as "用户协议". */
  readonly title = input.required<string>();

  constructor() {
    addIcons({ chevronBackOutline });
  }

  protected back(): void {
    if (this.modal) void this.modal.dismiss();
    else this.nav.back();
  }
}
