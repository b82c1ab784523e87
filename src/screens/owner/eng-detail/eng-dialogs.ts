import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertOptions } from '@ionic/core/components';
import { formatDay, parseDay } from '../../../widgets/datetime/day-format';
import { moneyText } from '../../../widgets/pipes/money.pipe';
import { divisionRefusal, type TypedDivision } from './division-rule';

/** How a frozen item is released: 0 continues as contracted, 1 ends the contract and divides the money. */
export type UnfreezeChoice = 0 | 1;

/** The frozen money as the owner divides it, in yuan, as typed. */
export type Division = TypedDivision;

/** The division's fields as they open: empty, so that their placeholders show. */
export const NO_DIVISION: Division = { foremanDivide: '', ownerDivide: '' };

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

  /**
   * The frozen money (`frozen`, in fen) and two amounts, labelled and marked with a yuan sign by the
   * screen's styles. "确认" closes the dialog only on a division the business centre would take; on
   * any other the dialog stays open with the reason, as the centre words it.
   */
  async askDivision(current: Division, frozen: number): Promise<Division | undefined> {
    const dialog = await this.alerts.create({
      header: '分配资金',
      subHeader: `冻结金额：${moneyText(frozen / 100)}`,
      cssClass: 'eng-division',
      inputs: [
        {
          name: 'foremanDivide',
          type: 'number',
          placeholder: '请输入工长金额',
          value: current.foremanDivide,
          attributes: { 'aria-label': '工长金额' },
        },
        {
          name: 'ownerDivide',
          type: 'number',
          placeholder: '请输入业主金额',
          value: current.ownerDivide,
          attributes: { 'aria-label': '业主金额' },
        },
      ],
      buttons: [
        {
          text: '确认',
          role: CONFIRM,
          handler: (values: unknown) => {
            const refusal = divisionRefusal(typedDivision(values), frozen);
            if (refusal) dialog.message = refusal;
            return refusal === undefined;
          },
        },
        { text: '取消', role: 'cancel' },
      ],
    });
    await dialog.present();
    const { role, data } = await dialog.onDidDismiss<{ values?: unknown }>();
    return role === CONFIRM ? typedDivision(data?.values) : undefined;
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

/** The dialog's fields by name, each as the text typed. */
function typedDivision(values: unknown): Division {
  const typed = typeof values === 'object' && values !== null ? (values as Partial<Record<keyof Division, unknown>>) : {};
  const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
  return { foremanDivide: text(typed.foremanDivide), ownerDivide: text(typed.ownerDivide) };
}
