/*
 * Shows the stored foreman profile in the shared personal centre widget and gives that widget its
 * list of entries. Each entry into the tab reads the profile from storage into a signal, from
 * which the template, the Alipay value and the evaluation links all take their data. Taps run the
 * entries' closures, which go either to the root controller or straight to the navigator. Without
 * a stored profile the tab leads to login.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { StateEntries } from '../../../app/navigation/state-entries';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import { PrivacyRows } from '../../../app/shell/privacy-rows';
import { RootController } from '../../../app/shell/root-controller';
import { ScreenHeader } from '../../../app/shell/screen-header';
import { IonicStorageService } from '../../../services/storage/ionic-storage.service';
import { STORAGE_KEYS } from '../../../services/storage/stored-keys';
import type { ForemanOwnRecord } from '../../../services/uc-foreman/foreman-records';
import { PersonalCentre, type CentreEntry } from '../../../widgets/personal-centre/personal-centre';
import { storedRecord } from '../../../services/storage/stored-record';

/** The foreman's personal centre: his stored profile, the account and evaluation screens, and logout. */
@Component({
  selector: 'qz-my-foreman',
  imports: [ScreenHeader, IonContent, PersonalCentre, PrivacyRows],
  template: `
    <qz-screen-header title="个人中心" [back]="false" />
    <ion-content class="personal-centre-screen">
      <qz-personal-centre [owner]="profile() ?? {}" [entries]="entries" (logout)="root.loginout()"><qz-privacy-rows /></qz-personal-centre>
    </ion-content>
  `,
  styleUrl: '../../../widgets/personal-centre/personal-centre-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyForemanController {
  private readonly storage = inject(IonicStorageService);
  private readonly navigator = inject(StateNavigator);
  protected readonly root = inject(RootController);

  /**
   * Undefined before the first entry and when nothing is stored; the template then hands the
   * widget an empty object.
   */
  protected readonly profile = signal<ForemanOwnRecord | undefined>(undefined);

  /**
   * Shown in this order. The closures read `profile()` when called, so the list is built once and
   * still follows a changed profile. An entry without `open`, such as "消息设置", is shown but does
   * nothing when tapped.
   */
  protected readonly entries: readonly CentreEntry[] = [
    { label: '修改密码', open: () => this.root.updatePass() },
    { label: '财务统计', open: () => this.navigator.go('foremanFeeInfo') },
    { label: '支付宝信息', value: () => this.profile()?.alipayAccount, open: () => this.root.updateAlipay() },
    { label: '修改电话号码', open: () => this.root.updatePhone() },
    { label: '消息设置' },
    { label: '客户评价', open: () => this.openEvaluations('ownerEvaluate') },
    { label: '工人评价', open: () => this.openEvaluations('workerEvaluate') },
    { label: '意见反馈', open: () => this.root.suggestion() },
  ];

  private readonly visits = new StateEntries(() => this.enter(), 'menus.myForeman');

  ionViewWillEnter(): void {
    // Reports Ionic's own enter event to the same object that watches the state, so `enter` has
    // one source of calls.
    this.visits.entered();
  }

  /** The tab stays alive under the screens it opens (a return from one re-enters it), so the stored profile is read on every entry. */
  private enter(): void {
    const profile = storedRecord<ForemanOwnRecord>(this.storage, STORAGE_KEYS.foremanInfo);
    // Set even when undefined, so a profile read on an earlier visit does not stay on show while
    // login opens.
    this.profile.set(profile);
    if (!profile) void this.navigator.go('login');
  }

  /**
   * Both evaluation screens take the foreman's id as a param, read at the moment of the tap.
   */
  private openEvaluations(state: 'ownerEvaluate' | 'workerEvaluate'): Promise<boolean> {
    return this.navigator.go(state, { foremanId: this.profile()?.id });
  }
}
