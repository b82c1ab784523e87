/*
 * Hands the template fixed tables of categories, packages and pictures, and turns each tap into a
 * navigation that carries the tapped code. Nothing is fetched here; the code is what the opened
 * screen gets to load its own list by.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { listOutline } from 'ionicons/icons';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import { ScreenHeader } from '../../../app/shell/screen-header';
import { PbsBanner } from './pbs-banner';
import { CATEGORIES, COMBOS } from '../../../services/pbs/pbs-codes';
import { PACKAGE_PICTURES } from '../../../widgets/pictures/market-pictures';

// Ionicons finds a registered icon by its name when it is drawn, so this runs as the module loads,
// ahead of the template.
addIcons({ listOutline });

/** The owner's tab "主材": the banner, the twelve categories, the three packages and the multi-brand activities. */
@Component({
  selector: 'qz-pbs',
  imports: [IonContent, IonIcon, ScreenHeader, PbsBanner],
  templateUrl: './pbs.controller.html',
  styleUrl: './pbs.controller.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PbsController {
  private readonly navigator = inject(StateNavigator);

  protected readonly categories = CATEGORIES;
  protected readonly combos = COMBOS;
  protected readonly packagePictures = PACKAGE_PICTURES;

  protected openCategory(cateId: string): void {
    // `PbsListController` reads its category from an input named `cateId`, so the key here and
    // that input have to change together.
    void this.navigator.go('pbsList', { cateId });
  }

  protected openCombo(comboId: string): void {
    void this.navigator.go('comboList', { comboId });
  }

  protected openMultiActivity(): void {
    void this.navigator.go('multiActivity');
  }
}
