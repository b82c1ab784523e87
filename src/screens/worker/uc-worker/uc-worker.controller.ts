/*
 * Shows the worker's profile, account entries and QR code from storage, and leads to login when no
 * profile is stored. Ionic's entry hook passes through `visits` to enter(), which fills the two
 * signals the page is drawn from. The account screens are opened through RootController; the
 * navigator serves the login redirect alone.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { StateEntries } from '../../../app/navigation/state-entries';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import { RootController } from '../../../app/shell/root-controller';
import { PrivacyRows } from '../../../app/shell/privacy-rows';
import { ScreenHeader } from '../../../app/shell/screen-header';
import { IonicStorageService } from '../../../services/storage/ionic-storage.service';
import { STORAGE_KEYS } from '../../../services/storage/stored-keys';
import type { WorkerRecord } from '../../../services/uc-worker/worker-records';
import { PersonalCentre, type CentreEntry } from '../../../widgets/personal-centre/personal-centre';
import { WorkerCode } from '../../../widgets/worker-code/worker-code';
import { storedRecord } from '../../../services/storage/stored-record';
import { signedInUser, type SignedInUser } from '../../../services/storage/settings-session';

/** The worker's tab "个人中心": who he is, the account screens, his QR code for his foreman, and logout. */
@Component({
  selector: 'qz-uc-worker',
  imports: [ScreenHeader, IonContent, PersonalCentre, WorkerCode, PrivacyRows],
  templateUrl: './uc-worker.controller.html',
  styleUrls: ['../../../widgets/personal-centre/personal-centre-screen.scss', './uc-worker.controller.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UcWorkerController {
  private readonly storage = inject(IonicStorageService);
  private readonly navigator = inject(StateNavigator);
  protected readonly root = inject(RootController);

  /**
   * The entries appear in this order, and one without `open` does nothing when tapped. `value` has
   * to stay a function: `profile` is initialized further down, so reading it directly here would
   * fail, and a call made later sees the current signal.
   */
  protected readonly entries: readonly CentreEntry[] = [
    { label: '修改密码', open: () => this.root.updatePass() },
    { label: '支付宝信息', value: () => this.profile()?.alipayAccount, open: () => this.root.updateAlipay() },
    { label: '修改电话号码', open: () => this.root.updatePhone() },
    { label: '工费统计' },
    { label: '消息设置' },
    { label: '意见反馈', open: () => this.root.suggestion() },
  ];
  protected readonly profile = signal<WorkerRecord | undefined>(undefined);
  protected readonly user = signal<SignedInUser | undefined>(undefined);

  private readonly visits = new StateEntries(() => this.enter(), 'menus.ucWorker');

  ionViewWillEnter(): void {
    this.visits.entered();
  }

  /** The tab stays alive under the screens it opens (a return from one re-enters it): every entry reads the stored profile afresh. */
  private enter(): void {
    const profile = storedRecord<WorkerRecord>(this.storage, STORAGE_KEYS.workerInfo);
    // Set even when undefined, so that a return after the profile was removed does not leave the
    // former one on show.
    this.profile.set(profile);
    this.user.set(signedInUser(this.storage));
    // Only a missing profile leads to login; a missing user merely leaves out the QR code.
    if (!profile) void this.navigator.go('login');
  }
}
