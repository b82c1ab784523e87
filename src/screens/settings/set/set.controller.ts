import { ChangeDetectionStrategy, Component, computed, inject, signal, type Signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import { RootController } from '../../../app/shell/root-controller';
import { IonicHttpService } from '../../../services/http/ionic-http.service';
import { ScreenHeader } from '../../../app/shell/screen-header';
import { APP_CONTROL } from '../../../platform/app-control/definitions';
import { PICTURE_CACHE } from '../../../platform/picture-cache/definitions';
import { SHARE } from '../../../platform/share/definitions';
import { TOAST } from '../../../platform/toast/definitions';
import { PRODUCT_URL } from '../../../services/config/access-url';
import { IonicStorageService } from '../../../services/storage/ionic-storage.service';
import { STORAGE_KEYS } from '../../../services/storage/stored-keys';
import { text } from '../../../services/storage/stored-text';
import type { RoleProfile } from '../../../services/ucs/user-session';
import { storedRecord } from '../../../services/storage/stored-record';
import { PrivacyRows } from '../../../app/shell/privacy-rows';
import { ElderModeRow } from '../../../widgets/elder-mode/elder-mode-row';

/** The invitation that "分享好友" sends, the product's address directly after it. */
export const SHARE_TEXT = 'Qazo，您的家装助手，快来看看！';

export const APP_NAME = 'Qazo';
export const APP_TAGLINE = '您的家装助手';
export const CACHE_CLEARED = '缓存已清空';
/** What "清空缓存" says when the kept answers went but the pictures could not be removed. */
export const PICTURES_NOT_CLEARED = '数据缓存已清空，图片缓存未能清除';

/** The toast after a clearing that removed `pictures` kept pictures. */
export function cacheClearedText(pictures: number): string {
  return pictures > 0 ? `${CACHE_CLEARED}，已删除${pictures}张图片` : CACHE_CLEARED;
}

/** One row of the list: what a tap does, and whether it leads to another screen (which the arrow shows). */
interface SettingsRow {
  label: string;
  value?: Signal<string>;
  opensScreen?: boolean;
  tap?: () => unknown;
}

/** The owner's settings: links to the account screens, clearing the cache, about the app, the version, sharing the app and logout. */
@Component({
  selector: 'qz-set',
  imports: [ScreenHeader, IonContent, IonList, IonItem, IonLabel, IonNote, IonButton, PrivacyRows, ElderModeRow],
  templateUrl: './set.controller.html',
  styleUrl: './set.controller.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SetController {
  private readonly storage = inject(IonicStorageService);
  private readonly toast = inject(TOAST);
  private readonly appControl = inject(APP_CONTROL);
  private readonly shareSheet = inject(SHARE);
  private readonly http = inject(IonicHttpService);
  private readonly pictureCache = inject(PICTURE_CACHE);
  private readonly alerts = inject(AlertController);
  private readonly navigator = inject(StateNavigator);
  protected readonly root = inject(RootController);

  private readonly profile = signal<RoleProfile | undefined>(undefined);
  private readonly mobile = computed(() => text(this.profile()?.mobile));
  private readonly alipayAccount = computed(() => text(this.profile()?.alipayAccount));

  protected readonly rows: readonly SettingsRow[] = [
    { label: '个人资料', opensScreen: true, tap: () => this.root.userInfos() },
    { label: '手机号', value: this.mobile, opensScreen: true, tap: () => this.root.updatePhone() },
    { label: '支付宝', value: this.alipayAccount, opensScreen: true, tap: () => this.root.updateAlipay() },
    { label: '修改密码', opensScreen: true, tap: () => this.root.updatePass() },
    { label: '清空缓存', tap: () => this.clearCache() },
    { label: '关于我们', tap: () => this.showAbout() },
    { label: '版本信息', tap: () => this.showVersion() },
    { label: '反馈', opensScreen: true, tap: () => this.root.suggestion() },
    { label: '分享好友', tap: () => this.shareApp() },
  ];

  /** Ionic keeps this page alive under the screens it opens, so the profile is read again on every entry. */
  ionViewWillEnter(): void {
    this.profile.set(storedRecord<RoleProfile>(this.storage, STORAGE_KEYS.ownerInfo));
  }

  async showVersion(): Promise<void> {
    try {
      const version = await this.appControl.version();
      await this.toast.show({ text: '当前版本：' + version, duration: 'long', position: 'center' });
    } catch (error) {
      console.debug(error);
    }
  }

  /**
   * The answers kept for GETs are dropped, so that every list and record is fetched afresh, and the
   * pictures kept on the device are removed; the toast says how many pictures went.
   */
  async clearCache(): Promise<void> {
    this.http.clearCache();
    let text: string;
    try {
      text = cacheClearedText(await this.pictureCache.clear());
    } catch (error) {
      console.debug(error);
      text = PICTURES_NOT_CLEARED;
    }
    await this.toast.show({ text, position: 'center' });
  }

  /** The app's name and version, and the way to its terms of use. */
  async showAbout(): Promise<void> {
    let version = '';
    try {
      version = await this.appControl.version();
    } catch (error) {
      console.debug(error);
    }
    const about = await this.alerts.create({
      header: '关于我们',
      subHeader: APP_NAME,
      message: version ? `${APP_TAGLINE} · 版本 ${version}` : APP_TAGLINE,
      cssClass: 'about-us',
      buttons: [
        { text: '用户协议', handler: () => void this.navigator.go('userPortol') },
        { text: '关闭', role: 'cancel' },
      ],
    });
    await about.present();
  }

  /** A sheet the user dismissed, or a platform without one, leaves the screen as it is. */
  async shareApp(): Promise<void> {
    try {
      await this.shareSheet.share({ text: SHARE_TEXT + PRODUCT_URL });
    } catch (error) {
      console.debug(error);
    }
  }
}
