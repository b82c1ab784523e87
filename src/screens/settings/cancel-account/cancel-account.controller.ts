import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import { RootController } from '../../../app/shell/root-controller';
import { ScreenHeader } from '../../../app/shell/screen-header';
import { PUSH } from '../../../platform/push/definitions';
import { IonicStorageService } from '../../../services/storage/ionic-storage.service';
import { type SignedInUser, signedInUser } from '../../../services/storage/settings-session';
import { STORAGE_KEYS, USER_OWNED_KEYS } from '../../../services/storage/stored-keys';
import { UcsService } from '../../../services/ucs/ucs.service';
import { oneAtATime } from '../../../widgets/button/one-at-a-time';
import { CheckCodeField } from '../../../widgets/check-code-field/check-code-field';
import { checkCodeControl } from '../../../widgets/forms/sign-in-form';
import { DELETION_KEEPS, DELETION_REMOVES } from './cancel-account.text';

/**
 * 注销账号: what deletion removes and what the centres keep, a check code sent to the account's own
 * number, a last confirmation, then the account is gone: the device forgets the session, the forms
 * he had begun, its push tags and alias, and shows `login`. A refusal (a wrong code, an unfinished contract) shows the
 * centre's reason and leaves the user signed in.
 */
@Component({
  selector: 'qz-cancel-account',
  imports: [ReactiveFormsModule, ScreenHeader, IonContent, IonList, IonButton, CheckCodeField],
  templateUrl: './cancel-account.controller.html',
  styleUrls: ['../../../widgets/forms/settings-form.scss', './cancel-account.controller.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CancelAccountController {
  private readonly ucs = inject(UcsService);
  private readonly storage = inject(IonicStorageService);
  private readonly navigator = inject(StateNavigator);
  private readonly root = inject(RootController);
  private readonly push = inject(PUSH);
  private readonly alerts = inject(AlertController);

  protected readonly removes = DELETION_REMOVES;
  protected readonly keeps = DELETION_KEEPS;
  protected readonly user = signal<SignedInUser | undefined>(undefined);
  protected readonly form = new FormGroup({ checkCode: checkCodeControl() });

  ionViewWillEnter(): void {
    this.form.reset();
    const user = signedInUser(this.storage);
    this.user.set(user);
    if (!user) void this.navigator.go('login');
  }

  /** The code goes to the account's own number: only its holder can delete it. */
  sendSms(): void {
    const mobile = this.user()?.mobile;
    if (mobile) void this.ucs.sendMsg(mobile).catch(() => undefined);
  }

  readonly deleteAccount = oneAtATime(async () => {
    const user = this.user();
    if (!user || !(await this.confirmed())) return;
    try {
      await this.ucs.deleteAccount(user.userId, user.mobile, this.form.controls.checkCode.value);
    } catch {
      return;
    }
    await this.push.setTags([]);
    this.forgetAccountOnDevice();
    await this.root.loginout();
  });

  /**
   * What the device kept of the account beyond what logout removes: the number last typed and the
   * forms he had begun. A form that another user of the phone began is not his and stays.
   */
  private forgetAccountOnDevice(): void {
    this.storage.deleteLocal(STORAGE_KEYS.phone);
    for (const key of USER_OWNED_KEYS) if (this.storage.getLocal(key) !== undefined) this.storage.deleteLocal(key);
  }

  private async confirmed(): Promise<boolean> {
    const confirmation = await this.alerts.create({
      header: '注销账号',
      message: '注销后账号无法恢复，确定注销吗？',
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确定注销', role: 'confirm' },
      ],
    });
    await confirmation.present();
    return (await confirmation.onDidDismiss()).role === 'confirm';
  }
}
