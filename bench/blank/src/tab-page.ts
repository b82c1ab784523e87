/*
 * Shows the page shared by all the blank app's tabs; the router's input binding fills its title
 * from the matched route's `data`.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** A tab's page: a title bar and one line of text, nothing loaded. */
@Component({
  selector: 'blank-tab-page',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>{{ title() }}</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="tab-text">Tab {{ title() }}</p>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabPage {
  /**
   * Must keep the name of the `title` key in the routes' `data`, since the binding goes by name.
   */
  readonly title = input.required<string>();
}
