import { Injectable, Injector, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { PUSH } from '../../platform/push/definitions';
import { CcsService } from '../../services/ccs/ccs.service';
import { PrivacyConsent } from '../../services/consent/privacy-consent';
import { MessageStore } from '../../services/messages/message-store';
import { IonicStorageService } from '../../services/storage/ionic-storage.service';
import type { UserSession } from '../../services/ucs/user-session';
import { FirstScreen } from './first-screen';

/** The local database file, opened at every device-ready. */
const DATABASE_NAME = 'qazo.db';

/** The device-ready work, and the dictionary load that does not wait for the platform. */
@Injectable({ providedIn: 'root' })
export class IonicDeviceService {
  private readonly platform = inject(Platform);
  private readonly push = inject(PUSH);
  private readonly storage = inject(IonicStorageService);
  private readonly ccs = inject(CcsService);
  private readonly messages = inject(MessageStore);
  private readonly injector = inject(Injector);
  private readonly firstScreen = inject(FirstScreen);
  private readonly consent = inject(PrivacyConsent);

  initDevice(): void {
    void this.platform.ready().then(() => this.onDeviceReady());
  }

  initDatas(): void {
    void this.ccs.setAllDatadictionarys();
  }

  /**
   * Once the first screen is up, opens the local database, which keeps everything on the device.
   * Once the user has agreed to the privacy policy (at once on a later launch), and the first screen
   * is up, checks for a newer version; and starts the push client, tagged with the stored role code
   * until a sign-in tags the device with its city too: its start gives the push service the device's
   * registration id. The database and the update flow are loaded then, outside the start-up bundle;
   * a failure of either is logged and start-up goes on.
   */
  private async onDeviceReady(): Promise<void> {
    void this.firstScreen.whenShown().then(() => this.openDatabase());
    this.push.onNotificationOpened((data) => {
      this.messages.keep(data);
      void this.showNotification(data);
    });
    await this.consent.whenGiven();
    void this.firstScreen.whenShown().then(() => this.checkVersion());
    const user = this.storage.getLocal<UserSession>('user');
    const role = user && typeof user === 'object' && typeof user.userType === 'string' ? user.userType : undefined;
    await this.push.start({ tags: role === undefined ? undefined : [role] });
  }

  private async openDatabase(): Promise<void> {
    try {
      const { BaseDaoService } = await import('../../services/database/base-dao.service');
      await this.injector.get(BaseDaoService).initDbConn(DATABASE_NAME);
    } catch (error) {
      console.debug(`[${DATABASE_NAME}] 无法打开本地数据库:`, error);
    }
  }

  private async checkVersion(): Promise<void> {
    try {
      const { AppUpdateService } = await import('../update/app-update.service');
      await this.injector.get(AppUpdateService).checkForUpdate();
    } catch (error) {
      console.debug('版本检查失败:', error);
    }
  }

  private async showNotification(data: unknown): Promise<void> {
    // Loaded when first needed: the alert and its overlay code stay out of the start-up bundle.
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this.injector.get(AlertController).create({ message: JSON.stringify(data), buttons: ['确定'] });
    await alert.present();
  }
}
