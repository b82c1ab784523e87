/*
 * Moves an account to a new mobile number, confirmed by a code sent to that new number. Entry
 * takes the user from the session and the old number from the role's profile; the old number is
 * displayed and later sent along with the new one. After the server accepts, a popup asks the user
 * to sign in with the new number, and when it ends the profile is updated and login is entered.
 * Requesting a code and submitting are separate steps that share only the form.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import { ScreenHeader } from '../../../app/shell/screen-header';
import { IonicNoticeService } from '../../../services/notice/ionic-notice.service';
import { RefusedCheck } from '../../../services/notice/refused-check';
import { IonicStorageService } from '../../../services/storage/ionic-storage.service';
import { text } from '../../../services/storage/stored-text';
import { isCheckCodeMobile } from '../../../services/ucs/check-code';
import { UcsService } from '../../../services/ucs/ucs.service';
import { DrButton } from '../../../widgets/button/dr-button';
import { CheckCodeField } from '../../../widgets/check-code-field/check-code-field';
import { checkCodeControl } from '../../../widgets/forms/sign-in-form';
import { confirmThen } from '../../../widgets/popup/confirm-then';
import { newMobileControl } from '../../../widgets/forms/settings-form';
import { type SignedInUser, changeRoleProfile, roleProfile, signedInUser } from '../../../services/storage/settings-session';
import { type PopupText, SuccessPopup } from '../../../widgets/popup/success-popup';

/** How long the confirmation shows before the app moves on to login. */
export const MOBILE_CHANGED_MS = 3000;

/** A new mobile number for the account, confirmed by a check code sent to that number. */
@Component({
  selector: 'qz-update-phone',
  imports: [ReactiveFormsModule, ScreenHeader, IonContent, IonList, IonItem, IonInput, IonButton, DrButton, CheckCodeField, SuccessPopup],
  templateUrl: './update-phone.controller.html',
  styleUrl: '../../../widgets/forms/settings-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpdatePhoneController {
  private readonly ucs = inject(UcsService);
  private readonly storage = inject(IonicStorageService);
  private readonly notice = inject(IonicNoticeService);
  /**
   * Awaits a request and tells whether it was accepted. On a refusal it has already shown the
   * reason, so the caller adds no notice of its own.
   */
  private readonly checks = inject(RefusedCheck);
  private readonly navigator = inject(StateNavigator);

  /**
   * Read from the session on each entry; while it is undefined, changeMobile returns without
   * sending anything.
   */
  private user: SignedInUser | undefined;
  /**
   * Serves two purposes: the read-only field shows it, and the change request sends it as
   * oldMobile.
   */
  protected readonly oldMobile = signal('');
  protected readonly popup = signal<PopupText | null>(null);
  protected readonly form = new FormGroup({ newMobile: newMobileControl(), checkCode: checkCodeControl() });

  ionViewWillEnter(): void {
    this.form.reset();
    // Drops a confirmation left from an earlier visit to the same instance.
    this.popup.set(null);
    this.user = signedInUser(this.storage);
    // Without a session there is no role whose profile could be read, so entry stops after the
    // move to login.
    if (!this.user) {
      void this.navigator.go('login');
      return;
    }
    // A role without a stored profile gives an empty string, not undefined.
    this.oldMobile.set(text(roleProfile(this.storage, this.user.userType)?.mobile));
  }

  /** The code goes to the new number; a number that cannot take one is not sent, as the centre would refuse it. */
  async sendSms(): Promise<void> {
    const mobile = this.form.controls.newMobile.value;
    // An empty field or a number such as 17900000050 ends here, with no request and no notice.
    if (!isCheckCodeMobile(mobile)) return;
    // The notice below must wait for this answer, since it states that the code has been sent.
    if (!(await this.checks.answer(this.ucs.sendMsg(mobile)))) return;
    this.notice.show('短信验证码已发送至' + mobile);
  }

  async changeMobile(): Promise<void> {
    // Holds on to the submitting user, because the field may change before the delayed callback
    // uses the role.
    const user = this.user;
    if (!user) return;
    // Both values are read once, before the request. The callback later stores this same number,
    // even if the form has been edited or reset by then.
    const { newMobile, checkCode } = this.form.getRawValue();
    try {
      await this.ucs.updateUsrMobile({ ucsId: user.userId, userType: user.userType, oldMobile: this.oldMobile(), newMobile, checkCode });
    } catch {
      // A refused change ends before the popup, so the profile keeps the old number and the form
      // its input.
      return;
    }
    // The session stays: the user signs in with the new number, and a restart without that opens the home tab.
    confirmThen(this.popup, { title: '修改手机号成功', note: '请使用新手机号登录' }, MOBILE_CHANGED_MS, () => {
      // Replaces just the number in the role's profile, and does so before login is entered. For
      // the three seconds of the popup the old number is still the stored one.
      changeRoleProfile(this.storage, user.userType, { mobile: newMobile });
      void this.navigator.go('login');
    });
  }
}
