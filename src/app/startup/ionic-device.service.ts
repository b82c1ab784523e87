import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { Platform } from '@ionic/angular/platform';
import { PUSH } from '../../platform/push/definitions';
import { CcsService } from '../../services/ccs/ccs.service';
import { IonicStorageService } from '../../services/storage/ionic-storage.service';
import type { UserSession } from '../../services/ucs/user-session';

/** The device-ready work, and the dictionary load that does not wait for the platform. */
@Injectable({ providedIn: 'root' })
export class IonicDeviceService {
  private readonly platform = inject(Platform);
  private readonly push = inject(PUSH);
  private readonly storage = inject(IonicStorageService);
  private readonly ccs = inject(CcsService);
  private readonly alerts = inject(AlertController);

  initDevice(): void {
    void this.platform.ready().then(() => this.onDeviceReady());
  }

  initDatas(): void {
    void this.ccs.setAllDatadictionarys();
  }

  /**
   * Starts the push client, tagged with the stored role code until a sign-in tags the device with
   * its city too. Opening the local database and the version check belong here too, before it.
   */
  private async onDeviceReady(): Promise<void> {
    this.push.onNotificationOpened((data) => void this.showNotification(data));
    const user = this.storage.getLocal<UserSession>('user');
    const role = user && typeof user === 'object' && typeof user.userType === 'string' ? user.userType : undefined;
    await this.push.start({ tags: role === undefined ? undefined : [role] });
  }

  private async showNotification(data: unknown): Promise<void> {
    const alert = await this.alerts.create({ message: JSON.stringify(data), buttons: ['确定'] });
    await alert.present();
  }
}
