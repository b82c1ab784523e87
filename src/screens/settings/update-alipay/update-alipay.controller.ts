/*
 * Lets a signed-in user replace the Alipay account after confirming with a check code. Entry reads
 * the session and the role's profile from storage, and the code request and the change both work
 * with the values kept from that moment. The change goes to the server first; only after it is
 * accepted does the popup show, and only when the popup's time is over is the local profile
 * updated and the next screen entered. A refusal leaves profile and form untouched.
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
import { IonicStorageService } from '../../../services/storage/ionic-storage.service';
import { text } from '../../../services/storage/stored-text';
import { CheckCodeSequence } from '../../../services/ucs/check-code';
import { UcsService } from '../../../services/ucs/ucs.service';
import { DrButton } from '../../../widgets/button/dr-button';
import { CheckCodeField } from '../../../widgets/check-code-field/check-code-field';
import { checkCodeControl } from '../../../widgets/forms/sign-in-form';
import { requiredText } from '../../../widgets/forms/owner-form';
import { confirmThen } from '../../../widgets/popup/confirm-then';
import {
  type SignedInUser,
  changeRoleProfile,
  roleProfile,
  signedInUser,
  stateAfterChange,
} from '../../../services/storage/settings-session';
import { type PopupText, SuccessPopup } from '../../../widgets/popup/success-popup';

/** How long the confirmation shows before the app moves on to the role's screen. */
export const ALIPAY_CHANGED_MS = 3000;

/** The Alipay account that receives the user's payouts, confirmed by a check code sent to the profile's number. */
@Component({
  selector: 'qz-update-alipay',
  imports: [ReactiveFormsModule, ScreenHeader, IonContent, IonList, IonItem, IonInput, IonButton, DrButton, CheckCodeField, SuccessPopup],
  templateUrl: './update-alipay.controller.html',
  styleUrl: '../../../widgets/forms/settings-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpdateAlipayController {
  private readonly ucs = inject(UcsService);
  private readonly checkCode = inject(CheckCodeSequence);
  private readonly storage = inject(IonicStorageService);
  private readonly navigator = inject(StateNavigator);

  /**
   * Set anew on each entry, and undefined when nobody is signed in, in which case changeAlipay
   * does nothing.
   */
  private user: SignedInUser | undefined;
  /**
   * The number from the role's profile, not something typed here. It stays empty for a role
   * without a profile, and the change request then carries the empty string.
   */
  private mobile = '';
  protected readonly oldAlipay = signal('');
  protected readonly popup = signal<PopupText | null>(null);
  protected readonly form = new FormGroup({ newAlipayAccount: requiredText(), checkCode: checkCodeControl() });

  ionViewWillEnter(): void {
    this.form.reset();
    // An earlier confirmation must not show again when the same instance is entered once more.
    this.popup.set(null);
    this.user = signedInUser(this.storage);
    if (!this.user) {
      void this.navigator.go('login');
      return;
    }
    const profile = roleProfile(this.storage, this.user.userType);
    // A missing profile or field ends up as an empty string, so the template and the check in
    // sendSms need not deal with undefined.
    this.mobile = text(profile?.mobile);
    this.oldAlipay.set(text(profile?.alipayAccount));
  }

  /** Without a stored number there is nobody to send the code to. */
  sendSms(): void {
    if (this.mobile) void this.checkCode.send(this.mobile);
  }

  async changeAlipay(): Promise<void> {
    // The local constant keeps the user who submitted. The field can be replaced by another entry
    // while the request or the confirmation is still running.
    const user = this.user;
    if (!user) return;
    const { newAlipayAccount, checkCode } = this.form.getRawValue();
    try {
      await this.ucs.updateUsrAlipay({ ucsId: user.userId, userType: user.userType, mobile: this.mobile, newAlipayAccount, checkCode });
    } catch {
      // No popup has been started at this point, so the screen stays with its input and the user
      // can try again.
      return;
    }
    // The callback runs after 3000 ms. It uses the account read before the request, so clearing
    // the form in the meantime does not change what is stored.
    confirmThen(this.popup, { title: '修改支付宝成功' }, ALIPAY_CHANGED_MS, () => {
      // Stored before navigating, so that the state entered next can already read the new account.
      // The other fields of the profile are kept.
      changeRoleProfile(this.storage, user.userType, { alipayAccount: newAlipayAccount });
      // The role decides where to go: type 60 leads to set, type 50 to menus.myForeman. For a role
      // without a target, such as 21, the popup closes and the screen stays.
      const next = stateAfterChange(user.userType);
      if (next) void this.navigator.go(next);
    });
  }
}
