/*
 * Takes a mobile number and password, has the shared SignIn check them, and on success leaves a
 * stored session behind before opening the home state of the user's role. The form is cleared on
 * each entry; doLogin then runs from the form through SignIn.login and SignIn.keep to the
 * navigator. A login without a usable answer ends the run early, with nothing stored.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { checkmarkCircle, phonePortraitOutline } from 'ionicons/icons';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import { homeStateOf } from '../../../app/startup/home-state';
import { IonicStorageService } from '../../../services/storage/ionic-storage.service';
import { UcsService } from '../../../services/ucs/ucs.service';
import { reduceRole, type UserSession } from '../../../services/ucs/user-session';
import { DrButton } from '../../../widgets/button/dr-button';
import { DrFmtMobile } from '../../../widgets/fmt-mobile/dr-fmt-mobile';
import { DrPassword } from '../../../widgets/password/dr-password';
import { mobileControl, passwordControl } from '../../../widgets/forms/sign-in-form';
import { SignIn, storedSession } from '../shared/sign-in';

// Runs once, as the module loads, so that an ion-icon can ask for these two icons by name.
addIcons({ checkmarkCircle, phonePortraitOutline });

/** Sign-in with the mobile number and the password. */
@Component({
  selector: 'qz-login',
  imports: [ReactiveFormsModule, IonContent, IonList, IonItem, IonInput, IonIcon, IonButton, DrButton, DrPassword, DrFmtMobile],
  templateUrl: './login.controller.html',
  styleUrl: '../../../widgets/forms/login-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginController {
  private readonly ucs = inject(UcsService);
  private readonly storage = inject(IonicStorageService);
  private readonly signIn = inject(SignIn);
  protected readonly navigator = inject(StateNavigator);

  protected readonly form = new FormGroup({
    mobile: mobileControl(),
    password: passwordControl(),
  });

  ionViewWillEnter(): void {
    // Ionic can keep a page alive and enter the same instance again, so without the reset the last
    // typed password would still stand in the field.
    this.form.reset();
  }

  async doLogin(): Promise<void> {
    const { mobile, password } = this.form.getRawValue();
    const answer = await this.signIn.login(mobile, password);
    // SignIn.login resolves to undefined instead of rejecting, so this one test covers a refused
    // login and an answer without a usable user.
    if (!answer) return;
    this.signIn.keep(answer, mobile);
    const role = reduceRole(answer.userType);
    const user: UserSession = { ...storedSession(answer), userType: role };
    // This has to follow keep, which writes the same 'user' key with the role as the centre sent
    // it; the later write leaves the reduced role in storage.
    this.storage.setLocal('user', user);
    // Not awaited, so a slow synchronisation does not hold up the way to the home state.
    void this.ucs.synchronyUserInfo(role, user.userId);
    // A role without a home state falls back to 'login', which is this screen's own fallback
    // rather than an error.
    await this.navigator.go(homeStateOf(role) ?? 'login');
  }
}
