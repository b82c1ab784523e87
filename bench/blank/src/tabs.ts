/*
 * Draws the blank app's tab shell: one button per entry of the shared tab list, whose `path` is
 * also the child route that the button selects.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { addIcons } from 'ionicons';
import { ellipse, square, triangle } from 'ionicons/icons';
import { BLANK_TABS } from './tabs-list';

// Has to run before the icons render, since `ion-icon` finds bundled pictures by their registered
// names.
addIcons({ ellipse, square, triangle });

/**
 * Matched to the tabs by index, so 'One' gets the triangle; a fourth tab would need a fourth name
 * here.
 */
const ICONS = ['triangle', 'ellipse', 'square'];

/** The tab shell: the selected tab's page above a bar of three tab buttons. */
@Component({
  selector: 'blank-tabs',
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        @for (tab of tabs; track tab.path; let i = $index) {
          <ion-tab-button [tab]="tab.path">
            <ion-icon [name]="icons[i]" aria-hidden="true" />
            <ion-label>{{ tab.title }}</ion-label>
          </ion-tab-button>
        }
      </ion-tab-bar>
    </ion-tabs>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlankTabs {
  protected readonly tabs = BLANK_TABS;
  protected readonly icons = ICONS;
}
