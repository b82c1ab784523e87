import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import { ScreenHeader } from '../../../app/shell/screen-header';
import { IonicNoticeService } from '../../../services/notice/ionic-notice.service';
import { RefusedCheck } from '../../../services/notice/refused-check';
import { IonicStorageService } from '../../../services/storage/ionic-storage.service';
import { UcsService } from '../../../services/ucs/ucs.service';
import { DrButton } from '../../../widgets/button/dr-button';
import { CheckCodeField } from '../../../widgets/check-code-field/check-code-field';
import { DrPassword } from '../../../widgets/password/dr-password';
import { checkCodeControl } from '../../../widgets/forms/sign-in-form';
import { confirmThen } from '../../../widgets/popup/confirm-then';
import { newPasswordControl } from '../../../widgets/forms/settings-form';
import { type SignedInUser, signedInUser, stateAfterChange } from '../../../services/storage/settings-session';
import { type PopupText, SuccessPopup } from '../../../widgets/popup/success-popup';

/** How long the confirmation shows before the app moves on to the role's screen. */
export const PASSWORD_CHANGED_MS = 1000;

/**
 * A new password for the signed-in user, confirmed by a check code sent to the session's number. It
 * goes through the user centre's password reset, which sends the same digest as a login.
 */
@Component({
  selector: 'qz-updatepass',
  imports: [ReactiveFormsModule, ScreenHeader, IonContent, IonList, IonItem, IonButton, DrButton, DrPassword, CheckCodeField, SuccessPopup],
  templateUrl: './updatepass.controller.html',
  styleUrl: '../../../widgets/forms/settings-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpdatepassController {
  private readonly ucs = inject(UcsService);
  private readonly storage = inject(IonicStorageService);
  private readonly notice = inject(IonicNoticeService);
  private readonly checks = inject(RefusedCheck);
  private readonly navigator = inject(StateNavigator);

  private user: SignedInUser | undefined;
  protected readonly popup = signal<PopupText | null>(null);
  protected readonly form = new FormGroup({ yzm: checkCodeControl(), password: newPasswordControl(), confirmPass: newPasswordControl() });

  ionViewWillEnter(): void {
    this.form.reset();
    this.popup.set(null);
    this.user = signedInUser(this.storage);
    if (!this.user) void this.navigator.go('login');
  }

  /** The code goes to the session's number; the user is not told that it went out, only why it did not. */
  sendSms(): void {
    const mobile = this.user?.mobile;
    if (mobile) void this.checks.answer(this.ucs.sendMsg(mobile));
  }

  async changePass(): Promise<void> {
    const user = this.user;
    if (!user) return;
    const { yzm, password, confirmPass } = this.form.getRawValue();
    if (password !== confirmPass) {
      this.notice.show('两次输入密码不一致');
      return;
    }
    try {
      await this.ucs.forgetPWD(user.mobile, yzm, password);
    } catch {
      return;
    }
    confirmThen(this.popup, { title: '密码修改成功!', note: '请牢记您的密码' }, PASSWORD_CHANGED_MS, () => {
      const next = stateAfterChange(user.userType);
      if (next) void this.navigator.go(next);
    });
  }
}
