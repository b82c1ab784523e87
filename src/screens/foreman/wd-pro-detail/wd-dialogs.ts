import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertOptions } from '@ionic/core/components';

/** The foreman's answer to the owner's new end date. */
export type PeriodAnswer = 'confirm' | 'refuse';

/** The item work screen's popups; each resolves with the foreman's answer, or nothing when he closes it otherwise. */
@Injectable()
export class WdDialogs {
  private readonly alerts = inject(AlertController);

  async confirmReceipt(orderId: string): Promise<boolean> {
    const role = await this.answer({
      header: '确认收货',
      message: `您确定${orderId}完成收货吗`,
      buttons: [
        { text: '确定', role: 'confirm' },
        { text: '取消', role: 'cancel' },
      ],
    });
    return role === 'confirm';
  }

  /** The new period on a line of its own below the text; either button closes the popup at once. */
  async answerPeriod(period: string): Promise<PeriodAnswer | undefined> {
    const role = await this.answer({
      header: '确认工期',
      subHeader: '您的客户已把本工程工期修改为',
      message: period,
      buttons: [
        { text: '确定修改', role: 'confirm' },
        { text: '取消修改', role: 'refuse' },
      ],
    });
    return role === 'confirm' || role === 'refuse' ? role : undefined;
  }

  private async answer(options: AlertOptions): Promise<string | undefined> {
    const alert = await this.alerts.create(options);
    await alert.present();
    return (await alert.onDidDismiss()).role;
  }
}
