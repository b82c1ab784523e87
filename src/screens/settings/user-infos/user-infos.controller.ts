/*
 * Fills a form from the stored owner profile on entry and sends the edited values to the
 * operations centre on save. Entry also puts the signed-in user in a field that the save relies
 * on, so a save before a successful entry does nothing. Storage is written only after the centre
 * has accepted the data, and only for user type 60, which keeps the local profile from running
 * ahead of the centre.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import { ScreenHeader } from '../../../app/shell/screen-header';
import { HioService } from '../../../services/hio/hio.service';
import { IonicNoticeService } from '../../../services/notice/ionic-notice.service';
import { IonicStorageService } from '../../../services/storage/ionic-storage.service';
import { STORAGE_KEYS } from '../../../services/storage/stored-keys';
import { text } from '../../../services/storage/stored-text';
import type { RoleProfile } from '../../../services/ucs/user-session';
import { DrButton } from '../../../widgets/button/dr-button';
import { DrErrSrc } from '../../../widgets/err-src/dr-err-src';
import { ImgUrlFilterPipe } from '../../../widgets/pipes/img-url-filter.pipe';
import { PORTRAIT_FALLBACK } from '../../../widgets/pictures/market-pictures';
import { requiredText } from '../../../widgets/forms/owner-form';
import { storedRecord } from '../../../services/storage/stored-record';
import { type SignedInUser, signedInUser } from '../../../services/storage/settings-session';

/** The owner's personal data: name, sex (`0` 女, `1` 男) and address, kept at the operations centre. */
@Component({
  selector: 'qz-user-infos',
  imports: [
    ReactiveFormsModule,
    ScreenHeader,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonRadioGroup,
    IonRadio,
    IonButton,
    DrButton,
    DrErrSrc,
    ImgUrlFilterPipe,
  ],
  templateUrl: './user-infos.controller.html',
  styleUrls: ['../../../widgets/forms/settings-form.scss', './user-infos.controller.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserInfosController {
  private readonly hio = inject(HioService);
  private readonly storage = inject(IonicStorageService);
  private readonly notice = inject(IonicNoticeService);
  private readonly navigator = inject(StateNavigator);

  protected readonly fallback = PORTRAIT_FALLBACK;
  /**
   * Set again on each entry and undefined without a session; it supplies the user id and the role
   * for the save.
   */
  private user: SignedInUser | undefined;
  protected readonly portrait = signal('');
  /**
   * The three values are strings, including the sex, which has to equal a radio's value to be
   * shown as selected.
   */
  protected readonly form = new FormGroup({ name: requiredText(), sex: requiredText(), address: requiredText() });

  /** A foreman reaches this screen from his project list without an owner profile: the form then starts empty. */
  ionViewWillEnter(): void {
    // Runs before the session check, so that values from an earlier visit are gone even when the
    // user is sent to login.
    this.form.reset();
    this.user = signedInUser(this.storage);
    if (!this.user) {
      void this.navigator.go('login');
      return;
    }
    const profile = storedRecord<RoleProfile>(this.storage, STORAGE_KEYS.ownerInfo);
    // The index access is optional because there may be no owner profile; the portrait path is
    // then empty.
    this.portrait.set(text(profile?.['portraitPic']));
    // A stored sex of 0 becomes '0' and so selects the radio 女; a missing one becomes an empty
    // string and selects none.
    this.form.reset({ name: text(profile?.['name']), sex: text(profile?.['sex']), address: text(profile?.['address']) });
  }

  /**
   * Sends the form to the centre first, then updates the stored profile for an owner, and reports
   * success last. A failed call ends the method before either of the later steps.
   */
  async saveInfos(): Promise<void> {
    const user = this.user;
    if (!user) return;
    const { name, sex, address } = this.form.getRawValue();
    try {
      // The arguments are positional, so name, sex and address must keep this order.
      await this.hio.hio04(user.userId, name, sex, address);
    } catch {
      // Leaves storage and the form untouched, so the user can press save again with what he
      // entered.
      return;
    }
    // Only an owner's data are an owner profile; a foreman's saved data stay at the centre.
    if (user.userType === '60') {
      // Reads the profile afresh instead of using a copy from entry, so fields changed in storage
      // since then are kept.
      const profile = storedRecord<RoleProfile>(this.storage, STORAGE_KEYS.ownerInfo);
      // The edited fields come after the spread so that they replace the stored ones, while others
      // such as the portrait path carry over. With no stored profile the spread adds nothing and
      // the three fields alone are written.
      this.storage.setLocal(STORAGE_KEYS.ownerInfo, { ...profile, name, sex, address });
    }
    this.notice.show('保存成功');
  }
}
