/*
 * Creates an account from a number, check code and password, then logs in with the same number and
 * password so that the user need not type them again. sendSms asks for the code; doRegister uses
 * it and passes the login answer on to storage, the user services and the navigator. Registration
 * and login are awaited in turn because each depends on the one before. The follow-up calls run in
 * the background, so they cannot delay the home state.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { AuthenticationService } from '../../../app/navigation/authentication.service';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import { ScreenHeader } from '../../../app/shell/screen-header';
import { homeStateOf } from '../../../app/startup/home-state';
import { PUSH } from '../../../platform/push/definitions';
import { HioService } from '../../../services/hio/hio.service';
import { CheckCodeSequence, isCheckCodeMobile } from '../../../services/ucs/check-code';
import { UcsService } from '../../../services/ucs/ucs.service';
import { DrButton } from '../../../widgets/button/dr-button';
import { CheckCodeField } from '../../../widgets/check-code-field/check-code-field';
import { DrFmtMobile } from '../../../widgets/fmt-mobile/dr-fmt-mobile';
import { DrPassword } from '../../../widgets/password/dr-password';
import { mobileControl, passwordControl, checkCodeControl } from '../../../widgets/forms/sign-in-form';
import { SignIn } from '../shared/sign-in';

/** A new owner account: check code, password, then signed in at once. */
@Component({
  selector: 'qz-register',
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonIcon,
    IonButton,
    ScreenHeader,
    DrButton,
    CheckCodeField,
    DrPassword,
    DrFmtMobile,
  ],
  templateUrl: './register.controller.html',
  styleUrls: ['../../../widgets/forms/login-screen.scss', './register.controller.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterController {
  private readonly ucs = inject(UcsService);
  private readonly hio = inject(HioService);
  private readonly push = inject(PUSH);
  private readonly auth = inject(AuthenticationService);
  private readonly signIn = inject(SignIn);
  private readonly checkCode = inject(CheckCodeSequence);
  protected readonly navigator = inject(StateNavigator);

  protected readonly form = new FormGroup({
    mobile: mobileControl(),
    checkCode: checkCodeControl(),
    password: passwordControl(),
    // Never ticked for the user: the agreement counts only as he gives it.
    agreed: new FormControl(false, { nonNullable: true, validators: [Validators.requiredTrue] }),
  });

  ionViewWillEnter(): void {
    // The agreement control is non-nullable, so the reset returns it to its initial false rather
    // than to null, and a tick from an earlier visit does not carry over.
    this.form.reset();
  }

  sendSms(): void {
    const mobile = this.form.controls.mobile.value;
    // Looks at the number alone, since the user needs the code before the rest of the form can be
    // valid. An unsuitable number does nothing.
    if (isCheckCodeMobile(mobile)) void this.checkCode.send(mobile);
  }

  async doRegister(): Promise<void> {
    const { mobile, checkCode, password } = this.form.getRawValue();
    try {
      await this.ucs.register(mobile, checkCode, password);
    } catch {
      // Without an account there is nothing to log in to. The form keeps its values, so the user
      // can correct the code and try again.
      return;
    }
    const answer = await this.signIn.login(mobile, password);
    // The account exists by now even if the login failed; nothing is stored and the user stays on
    // this screen.
    if (!answer) return;
    const userId = answer.userId;
    // The enrolment is allowed to fail: its rejection is swallowed and the sign-in carries on.
    void this.hio.registerYezhu(userId, mobile).catch(() => undefined);
    void this.ucs.synchronyUserInfo(answer.userType, userId);
    // Comes before the navigation, so the home state finds the token, the session and the
    // signed-in flag in place.
    this.signIn.keep(answer, mobile);
    this.auth.createUser(mobile);
    void this.ucs.tagDevice(answer.userType);
    // The id is registered only once the push service has delivered it. The catch stands at the
    // end of the chain, so a failure to get the id and a failure to register it both end in the
    // debug log.
    void this.push
      .getRegistrationId()
      .then((deviceId) => this.ucs.registerDeviceId(userId, deviceId))
      .catch((error: unknown) => console.debug('未取得推送注册号:', error));
    const home = homeStateOf(answer.userType);
    // A role without a home state, such as '02', leaves the user on this screen, although the
    // session has been kept by then.
    if (home) await this.navigator.go(home);
  }
}
