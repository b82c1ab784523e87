/*
 * Collects a mobile number, a check code and a new password, and sends them together to replace
 * the password. The code is requested separately through `sendSms`, which reads only the mobile
 * field, so it works while the rest of the form is still empty. A successful change shows a notice
 * and then goes to login; a failed one leaves the user here with what was typed. The form is the
 * only state the class keeps, and each entry to the screen clears it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import { ScreenHeader } from '../../../app/shell/screen-header';
import { TOAST } from '../../../platform/toast/definitions';
import { IonicNoticeService } from '../../../services/notice/ionic-notice.service';
import { CheckCodeSequence, isCheckCodeMobile } from '../../../services/ucs/check-code';
import { UcsService } from '../../../services/ucs/ucs.service';
import { oneAtATime } from '../../../widgets/button/one-at-a-time';
import { CheckCodeField } from '../../../widgets/check-code-field/check-code-field';
import { checkCodeControl } from '../../../widgets/forms/sign-in-form';

/** A new password, confirmed by an SMS check code. */
@Component({
  selector: 'qz-forget-pwd',
  imports: [ReactiveFormsModule, IonContent, IonList, IonItem, IonInput, IonButton, ScreenHeader, CheckCodeField],
  templateUrl: './forget-pwd.controller.html',
  styleUrl: '../../../widgets/forms/login-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgetPwdController {
  private readonly ucs = inject(UcsService);
  private readonly checkCode = inject(CheckCodeSequence);
  private readonly notice = inject(IonicNoticeService);
  private readonly toast = inject(TOAST);
  private readonly navigator = inject(StateNavigator);

  /**
   * The mobile number is checked for length alone, so 17800000001 is valid here and is turned down
   * only when a code is asked for. `nonNullable` makes a reset return the fields to empty strings
   * instead of null, which keeps the values plain strings for the calls below.
   */
  protected readonly form = new FormGroup({
    mobile: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(11), Validators.maxLength(11)],
    }),
    checkCode: checkCodeControl(),
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(6), Validators.maxLength(20)],
    }),
  });

  ionViewWillEnter(): void {
    this.form.reset();
  }

  sendSms(): void {
    const mobile = this.form.controls.mobile.value;
    // The number is tested before the request, so one that cannot take a code costs no call and
    // the user learns why nothing arrives.
    if (isCheckCodeMobile(mobile)) void this.checkCode.send(mobile);
    else void this.toast.show({ text: '请输入正确的手机号', duration: 'long', position: 'center' });
  }

  /** Further taps while the change is on its way, or while the way to 登陆 is under way, change nothing more. */
  readonly doChangePwd = oneAtATime(async () => {
    const { mobile, checkCode, password } = this.form.getRawValue();
    try {
      await this.ucs.forgetPWD(mobile, checkCode, password);
    } catch {
      // Any failure ends the attempt before the success notice and the navigation; the form is not
      // reset, so the user can correct it and try again.
      return;
    }
    this.notice.show('密码修改成功');
    // Awaited so that the guarded action lasts until the navigation settles; without it a tap
    // during the transition could send the change again.
    await this.navigator.go('login');
  });
}
