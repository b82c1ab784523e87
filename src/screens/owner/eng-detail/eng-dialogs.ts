import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertOptions } from '@ionic/core/components';
import { formatDay, parseDay } from '../../../widgets/datetime/day-format';

/** How a frozen item is released: 0 continues as contracted, 1 ends the contract and divides the money. */
export type UnfreezeChoice = 0 | 1;

/** The frozen money as the owner divides it, in yuan, as typed. */
export interface Division {
  readonly foremanDivide: number | string;
  readonly ownerDivide: number | string;
}

const CONFIRM = 'confirm';
const confirmOrCancel = (confirmText = '确认') => [
  { text: confirmText, role: CONFIRM },
  { text: '取消', role: 'cancel' },
];

/** The item screen's confirmations and small forms; each resolves with the owner's answer, or nothing when he cancels. */
@Injectable()
export class EngDialogs {
  private readonly alerts = inject(AlertController);

  confirmFreeze(): Promise<boolean> {
    return this.confirmed({ header: '提示', message: '确定冻结此分项工程？', buttons: confirmOrCancel() });
  }

  confirmAcceptance(satisfied: boolean): Promise<boolean> {
    return this.confirmed({
      header: '提示',
      message: satisfied ? '此工程是否确认满意？' : '此工程是否确认不满意？',
      buttons: confirmOrCancel(),
    });
  }

  async chooseUnfreeze(current: UnfreezeChoice): Promise<UnfreezeChoice | undefined> {
    const { role, values } = await this.ask({
      header: '解冻工程',
      inputs: [
        { type: 'radio', label: '按原合同进行', value: 0, checked: current === 0 },
        { type: 'radio', label: '解约合同分配资金', value: 1, checked: current === 1 },
      ],
      buttons: confirmOrCancel(),
    });
    return role === CONFIRM && (values === 0 || values === 1) ? values : undefined;
  }

  confirmNegotiated(): Promise<boolean> {
    return this.confirmed({ header: '按原合同进行', message: '小主~是否已经线下与工长协商好啦', buttons: confirmOrCancel('已协商') });
  }

  /** Two amounts, each marked with a yuan sign by the screen's styles; sent as typed, never checked here. */
  async askDivision(current: Division): Promise<Division | undefined> {
    const { role, values } = await this.ask({
      header: '分配资金',
      cssClass: 'eng-division',
      inputs: [
        { name: 'foremanDivide', type: 'number', placeholder: '请输入工长金额', value: current.foremanDivide },
        { name: 'ownerDivide', type: 'number', placeholder: '请输入业主金额', value: current.ownerDivide },
      ],
      buttons: confirmOrCancel(),
    });
    if (role !== CONFIRM || typeof values !== 'object' || values === null) return undefined;
    const typed = values as Record<keyof Division, string>;
    return { foremanDivide: typed.foremanDivide, ownerDivide: typed.ownerDivide };
  }

  /** The picked day ("YYYY-MM-DD") shown as `yyyy.MM.dd` beside a calendar icon; only the two buttons close it. */
  confirmEndDate(day: string): Promise<boolean> {
    const date = parseDay(day);
    return this.confirmed({
      header: '调整完工工期',
      subHeader: '将完工工期调整至',
      message: date ? formatDay(date, 'yyyy.MM.dd') : day,
      cssClass: 'eng-end-date',
      backdropDismiss: false,
      buttons: confirmOrCancel(),
    });
  }

  private async confirmed(options: AlertOptions): Promise<boolean> {
    return (await this.ask(options)).role === CONFIRM;
  }

  private async ask(options: AlertOptions): Promise<{ role?: string; values?: unknown }> {
    const alert = await this.alerts.create(options);
    await alert.present();
    const { role, data } = await alert.onDidDismiss<{ values?: unknown }>();
    return { role, values: data?.values };
  }
}
