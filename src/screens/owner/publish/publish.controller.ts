import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import { ScreenHeader } from '../../../app/shell/screen-header';
import { IonicStorageService } from '../../../services/storage/ionic-storage.service';
import { UcOwnerService } from '../../../services/uc-owner/uc-owner.service';
import { signedInUserId } from '../../../services/ucs/signed-in-user';
import { DrStaticPageModal } from '../../../widgets/static-page/dr-static-page-modal';
import { STATIC_PAGES } from '../../../widgets/static-page/static-pages';
import { HouseFormFields } from '../shared/house-form-fields';
import { HousePicks } from '../shared/house-picks';
import { requiredText, storedOwnerName } from '../../../widgets/forms/owner-form';
import { oneAtATime } from '../../../widgets/button/one-at-a-time';

/** The longest renovation requirement the business centre takes. */
export const REQUIREMENT_MAX = 255;

/** The name under which the publishing screen's agreement sheet is opened. */
const AGREEMENT = 'owner/agreement';

/** Publishing a renovation request: the owner, the house, where exactly, and what he wants done. */
@Component({
  selector: 'qz-publish',
  imports: [ReactiveFormsModule, ScreenHeader, IonContent, IonList, IonItem, IonButton, HouseFormFields, DrStaticPageModal],
  templateUrl: './publish.controller.html',
  styleUrl: './publish.controller.scss',
  providers: [
    HousePicks,
    { provide: STATIC_PAGES, useValue: { [AGREEMENT]: () => import('./agreement.page').then((m) => m.AgreementPage) } },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublishController {
  private readonly owners = inject(UcOwnerService);
  private readonly storage = inject(IonicStorageService);
  private readonly navigator = inject(StateNavigator);
  protected readonly picks = inject(HousePicks);
  protected readonly agreement = AGREEMENT;
  protected readonly requirementMax = REQUIREMENT_MAX;

  protected readonly form = new FormGroup({
    ownerName: requiredText(),
    address: requiredText(),
    requirement: new FormControl('', { nonNullable: true }),
    /** Shown ticked; nothing reads it. */
    agreed: new FormControl(true, { nonNullable: true }),
  });

  constructor() {
    const requirement = this.form.controls.requirement;
    // The text area's own limit does not hold for every way text gets in (a paste on some keyboards).
    requirement.valueChanges.pipe(takeUntilDestroyed()).subscribe((text) => {
      if (text.length > REQUIREMENT_MAX) requirement.setValue(text.slice(0, REQUIREMENT_MAX));
    });
  }

  /** Ionic keeps this page alive while the pickers show: each entry starts a fresh form with the current picks. */
  ionViewWillEnter(): void {
    this.picks.load();
    this.form.reset({ ownerName: storedOwnerName(this.storage), address: '', requirement: '', agreed: true });
  }

  /**
   * Picks not made and an untouched requirement stay out of the request; a failure leaves the form for
   * another try. Taps while a request is on its way, or while the next screen comes, publish nothing more.
   */
  readonly publish = oneAtATime(() => this.publishRequest());

  private async publishRequest(): Promise<void> {
    const { ownerName, address, requirement } = this.form.getRawValue();
    try {
      await this.owners.pulishZX(
        this.picks.house()?.id,
        this.picks.area()?.id,
        requirement,
        address,
        signedInUserId(this.storage),
        ownerName,
      );
    } catch {
      return;
    }
    await this.navigator.go('signForeman');
  }
}
